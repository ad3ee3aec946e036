import { useEffect, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartAddPromotionGoodBean } from '../../../entity/shop/CartAddPromotionGoodBean';
import { ReqCartAddPromotionGood } from '../../../entity/req/ReqCartAddPromotionGood';
import { ReqGetCartPromotionGoodList } from '../../../entity/req/ReqGetCartPromotionGoodList';
import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import type { UICartPromotionBean } from '../../../entity/shop/UICartPromotionBean';
import {
  ExtPromotionGoodSortEn,
  ExtPromotionGoodSortEnQk,
} from '../../../entity/shop/type/PromotionGoodSortEn';
import { ExPromotionTypeEn } from '../../../entity/shop/type/PromotionTypeEn';
import { CommonLeadingBtn } from '../../../qkbase/CommonLeadingBtn';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { gridCellStyle } from '../../../qkbase/delegate/gridCellStyle';
import { XSliverGridDelegate } from '../../../qkbase/delegate/XSliverGridDelegate';
import { QkContext, useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { lazyView } from '../../../qkbase/lazyView';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import type { MyDragDownDetectorProps } from '../../../qkbase/MyDragDownDetector';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyHorizontalTabs } from '../../../qkbase/MyHorizontalTabs';
import { MyRefreshHeader } from '../../../qkbase/MyRefreshHeader';
import { MyRoundedSearchInput } from '../../../qkbase/MyRoundedSearchInput';
import { QkLifecycle } from '../../../qkbase/QkLifecycle';
import type { PageFetcher } from '../../../qkbase/QkPagedList';
import { usePagedList } from '../../../qkbase/usePagedList';
import { page } from '../../../routers/page';
import { ExtBlocErrHandle, printShopError } from '../../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { QuickBuyFlow } from '../../good/ui/QuickBuyFlow';
import { GoodItemCartGridView } from '../view/GoodItemCartGridView';
import { qkLog } from '../../../utils/qkLog';

const WHITE = 0xffffffff;
const TAB_TITLES = ['销量', '价格', '最新上架'] as const;
const ASC = 'asc';
const DESC = 'desc';
const UP = '\u2B06\uFE0F';
const DOWN = '\u2B07\uFE0F';
const LIMIT = 20;
/** How far the sort sheet is dragged down before it lets go. */
const SHEET_DRAG_CLOSE = 40;

export type CartPromotionPageProps = {
  data: UICartPromotionBean;
};

/** What the goods query is made of besides its page. */
type Query = { sort: string; order: string; keyword: string | null };

const sortOf = (title: string) =>
  ExtPromotionGoodSortEn.toName(ExtPromotionGoodSortEnQk.qkPromotionGoodSortTye(title));

function Figure({ value, unit }: { value: number; unit: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value}${unit}`}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{value}</Text>
      </View>
      <MyCustomText text={unit} color={BaseUI.c_brand_red} size={14} />
    </View>
  );
}

/** The promotion's tag over the countdown to its end, as it stood at the last load. */
function PromotionCard({ promotion }: { promotion: UICartPromotionBean }) {
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <MyAssetImageView imgPath="ic_cart_promotion.png" fit="cover" heigh={95} />
      </View>
      <MyCustomText text={`以下商品${promotion.tag ?? ''}`} color={BaseUI.c_brand_red} size={16} />
      <View style={styles.countdown}>
        <MyCustomText text="距活动结束还剩" color={BaseUI.c_brand_red} size={14} />
        <Figure value={promotion.day} unit="天" />
        <Figure value={promotion.hour} unit="时" />
        <Figure value={promotion.minute} unit="分" />
        <Figure value={promotion.second} unit="秒" />
      </View>
    </View>
  );
}

type SortSheetProps = {
  title: string;
  onOrder: (order: string) => void;
  /** Dragged down: closed without a new order. */
  onClose: () => void;
};

/** The sheet's drag; until the gesture code is there the sheet only takes taps. */
const SheetDrag = lazyView<MyDragDownDetectorProps>(
  () => import('../../../qkbase/animatedViews').then((m) => m.MyDragDownDetector),
  {
    Loading: ({ style, children }) => (
      <View style={style}>
        <View>{children}</View>
      </View>
    ),
  },
);

/** The two orders of the tapped tab, over the page's foot; a drag down puts it away. */
function SortSheet({ title, onOrder, onClose }: SortSheetProps) {
  return (
    <SheetDrag
      style={styles.sheet}
      distance={SHEET_DRAG_CLOSE}
      onDraggedDown={onClose}
      gestureTestId="sort-sheet-drag"
    >
      <View style={styles.grip} />
      <Pressable accessibilityRole="button" style={styles.tile} onPress={() => onOrder(ASC)}>
        <Text style={styles.tileText}>{`${title}${UP}`}</Text>
      </Pressable>
      <View style={styles.tileDivider} />
      <Pressable accessibilityRole="button" style={styles.tile} onPress={() => onOrder(DESC)}>
        <Text style={styles.tileText}>{`${title}${DOWN}`}</Text>
      </Pressable>
    </SheetDrag>
  );
}

type Shown = {
  setLoading: (on: boolean) => void;
  setSubtotal: (subtotal: CartAddPromotionGoodBean | null) => void;
};

/** The add-on page's query and requests; answers after the page closed change nothing. */
class CartPromotionState {
  readonly query: Query = { sort: sortOf(TAB_TITLES[0]), order: DESC, keyword: null };
  readonly flow: QuickBuyFlow;
  private readonly bloc = new ShopBloc();
  private ctx: QkNavContext | null = null;
  private readonly life = new QkLifecycle();

  constructor(
    readonly promotion: UICartPromotionBean,
    private readonly shown: Shown,
  ) {
    this.flow = new QuickBuyFlow(
      {
        context: () => this.ctx,
        bloc: this.bloc,
        loading: (on) => this.loading(on),
        life: this.life,
      },
      { addAction: (row) => this.addGoodToCart(row) },
    );
  }

  attach(ctx: QkNavContext | null): void {
    this.ctx = ctx;
  }

  open(): () => void {
    this.life.open();
    return () => this.life.close();
  }

  private loading(on: boolean): void {
    if (this.life.isOpen) this.shown.setLoading(on);
  }

  private get promotionText(): string | null {
    const id = this.promotion.promotionId;
    return id === null ? null : String(id);
  }

  /** One page of the promotion's goods by the current query. */
  readonly fetchPage: PageFetcher<ShopGoodInfoBean> = (page, limit) => {
    const { sort, order, keyword } = this.query;
    const req = new ReqGetCartPromotionGoodList({
      page,
      limit,
      order,
      keyword,
      activeId: this.promotionText,
      type: ExPromotionTypeEn.title(this.promotion.type),
      sort,
    });
    this.loading(true);
    // The countdown counts from this load until the next one.
    this.promotion.now = new Date();
    return this.life
      .latest('goods', () => this.bloc.service.cartPromotionGoodList(req))
      .then(
        (r) => {
          this.loading(false);
          return r.valid() && r.data !== null
            ? { items: r.data.list, pages: r.data.pages ?? 0 }
            : null;
        },
        (e: unknown) => {
          printShopError(e);
          this.loading(false);
          return null;
        },
      );
  };

  /** The page's own add: under the promotion, keeping the subtotal the reply brings. */
  private addGoodToCart(row: UICartOpBean): void {
    this.loading(true);
    const req = new ReqCartAddPromotionGood({
      productId: row.product?.id ?? null,
      number: row.number,
      type: ExPromotionTypeEn.title(this.promotion.type),
      promotionId: this.promotionText,
    });
    ExtBlocErrHandle.exH(
      this.life.alive(this.bloc.service.cartAddPromotionGood(req)).then((r) => {
        this.loading(false);
        if (!r.valid()) return;
        qkStr.toast('加入购物车成功');
        this.shown.setSubtotal(r.data?.data ?? null);
      }),
      { afterHandle: () => this.loading(false) },
    );
  }

  openGoods(goods: ShopGoodInfoBean): void {
    QkContext.go(
      this.ctx,
      page('GoodDetailPage', { goodsId: String(goods.id), fromCategoryList: false }),
    );
  }

  back(): void {
    QkContext.back(this.ctx);
  }
}

/**
 * The goods of one cart promotion, to add more of them: sorted and searched, with the running
 * subtotal the backend returns after each add. Adds go to the promotion's own add.
 */
export function CartPromotionPage({ data: promotion }: CartPromotionPageProps) {
  const ctx = useQkContext();
  const [isLoading, setLoading] = useState(false);
  const [subtotal, setSubtotal] = useState<CartAddPromotionGoodBean | null>(
    () => new CartAddPromotionGoodBean({ assembleAmount: 0.0, tag: null }),
  );
  const [page] = useState(() => new CartPromotionState(promotion, { setLoading, setSubtotal }));
  const [tabIndex, setTabIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [listKey] = useState(() => ({}));
  const [searchKey] = useState(() => ({}));
  const [width, setWidth] = useState(() => ScreenUtil.screenWidth);
  useEffect(() => page.attach(ctx), [page, ctx]);
  useEffect(() => page.open(), [page]);
  // The sheet's drag is ready by the time a tab is tapped.
  useEffect(() => SheetDrag.preload(), []);
  const goods = usePagedList(page.fetchPage, { viewKey: listKey, limit: LIMIT });

  /** A new query starts again at page 1. */
  const reload = (change: Partial<Query>) => {
    Object.assign(page.query, change);
    goods.onRefresh();
  };

  // The sort sheet closes with the back key like the page's other layers.
  useEffect(() => {
    if (!sheetOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setSheetOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [sheetOpen]);

  const delegate = new XSliverGridDelegate({
    crossAxisCount: 2,
    smallCellExtent: qkDivider.vsp(168) + qkDivider.hsp(90),
    mainAxisSpacing: 10,
    crossAxisSpacing: 10,
  });

  const header = (
    <View>
      <PromotionCard promotion={page.promotion} />
      <View style={styles.tabs}>
        {TAB_TITLES.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tabIndex }}
            style={styles.tab}
            onPress={() => {
              setTabIndex(i);
              setSheetOpen(true);
            }}
          >
            {MyHorizontalTabs.myHTab(title, i === tabIndex, 0, 0, {
              tabHeight: 40,
              titlesLen: TAB_TITLES.length,
            })}
          </Pressable>
        ))}
      </View>
    </View>
  );

  const amount = subtotal?.assembleAmount ?? null;
  const tag = subtotal?.tag ?? null;
  return (
    <CommonScaffold
      appTitle=""
      hideAppbar
      noStatusBar
      appColor={WHITE}
      drawBottom
      drawBottomColor={WHITE}
      isLoading={isLoading}
      bodyData={
        <View style={styles.fill}>
          <View style={styles.head}>
            <View style={styles.headRow}>
              <CommonLeadingBtn paddingR={10} />
              <View style={styles.fill}>
                <MyRoundedSearchInput
                  viewKey={searchKey}
                  onChanged={(text) => {
                    qkLog.debug(`onSearch:${text}`);
                    if (qkStr.textEmpty(text)) reload({ keyword: null });
                  }}
                  onSubmit={(text) => reload({ keyword: text })}
                />
              </View>
            </View>
          </View>
          <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 20)}>
            <MyRefreshHeader viewKey={listKey} onRefresh={goods.onRefresh} onLoad={goods.onLoad}>
              {(scroll) => (
                <FlatList
                  {...scroll}
                  data={goods.data}
                  numColumns={2}
                  ListHeaderComponent={header}
                  contentContainerStyle={styles.listContent}
                  keyExtractor={(g, i) => `${g.id ?? 'x'}-${i}`}
                  ItemSeparatorComponent={() => <View style={styles.rowGap} />}
                  renderItem={({ item, index }) => (
                    <View style={gridCellStyle(delegate, index, width)}>
                      <GoodItemCartGridView
                        data={item}
                        onTap={() => page.openGoods(item)}
                        onCart={() => page.flow.showCart(String(item.id))}
                      />
                    </View>
                  )}
                />
              )}
            </MyRefreshHeader>
            {sheetOpen ? (
              <SortSheet
                title={TAB_TITLES[tabIndex]}
                onOrder={(order) => {
                  setSheetOpen(false);
                  reload({ sort: sortOf(TAB_TITLES[tabIndex]), order });
                }}
                onClose={() => setSheetOpen(false)}
              />
            ) : null}
          </View>
          <View style={styles.bar}>
            <View style={styles.fill}>
              <View style={styles.subtotal}>
                <MyCustomText text="小计: " color={0xff000000} size={16} />
                <MyCustomText
                  text={`¥${qkMoneyFmt.qk_moneyFmt(amount)}`}
                  color={BaseUI.c_brand_red}
                  size={16}
                />
              </View>
              <MyGrayText text={qkStr.textEmpty(tag) ? '' : tag} size={13} maxLines={2} />
            </View>
            <MyFlatRoundedConcreteBtn
              title="去购物车"
              color={BaseUI.c_brand_red}
              isGradient
              height={40}
              radius={20}
              width={qkDivider.sp(120)}
              onTap={() => page.back()}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { height: 42, justifyContent: 'center', backgroundColor: argb(WHITE) },
  headRow: { height: 30, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  listContent: { paddingHorizontal: 10, paddingBottom: 10 },
  rowGap: { height: 10 },
  card: {
    height: 95,
    marginTop: 10,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: argb(WHITE),
    borderRadius: 8,
    overflow: 'hidden',
  },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  figure: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  chip: {
    height: 22,
    minWidth: 22,
    paddingHorizontal: 4,
    marginRight: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BaseUI.c_brand_red),
  },
  chipText: { color: argb(WHITE), fontSize: 13 },
  tabs: {
    flexDirection: 'row',
    height: 40,
    marginTop: 10,
    marginBottom: 10,
    backgroundColor: argb(WHITE),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(WHITE),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  grip: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    backgroundColor: argb(0xffdddddd),
  },
  tile: { height: 44, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 14, color: argb(0xdd000000) },
  tileDivider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffdddddd) },
  bar: {
    height: 63,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: argb(WHITE),
  },
  subtotal: { flexDirection: 'row', alignItems: 'center' },
});
