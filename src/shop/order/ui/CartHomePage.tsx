import type { Big } from 'big.js';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Global } from '../../../common/Global';
import { UIConfig } from '../../../common/UIConfig';
import { ReqCartExchange } from '../../../entity/req/ReqCartExchange';
import { ReqCartGoodChecked } from '../../../entity/req/ReqCartGoodChecked';
import { ReqCartGoodRemove } from '../../../entity/req/ReqCartGoodRemove';
import { ReqCartNumberUp } from '../../../entity/req/ReqCartNumberUp';
import { ReqGetGood } from '../../../entity/req/ReqGetGood';
import type { ShopCartGoodDiscountBean } from '../../../entity/shop/ShopCartGoodDiscountBean';
import type { ShopCartItem } from '../../../entity/shop/ShopCartItem';
import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { UICartPromotionBean } from '../../../entity/shop/UICartPromotionBean';
import { ExPromotionTypeEn } from '../../../entity/shop/type/PromotionTypeEn';
import { UserInfo } from '../../../entity/user/UserInfo';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { QkContext, useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { MyGridViewNormal } from '../../../qkbase/MyGridViewNormal';
import { FloatingAdWidget } from '../../../other/view/FloatingAdWidget';
import { MyRefreshHeader } from '../../../qkbase/MyRefreshHeader';
import { QkLifecycle } from '../../../qkbase/QkLifecycle';
import { UIData } from '../../../qkbase/UIData';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { page } from '../../../routers/page';
import { Routes } from '../../../routers/Routes';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { NatiShareInvoke } from '../../../service/native/NatiShareInvoke';
import { AdPlaceEnum } from '../../../utils/AdPlaceEnum';
import { AdUtil } from '../../../other/ext/AdUtil';
import {
  UIAdNotifyUpEvent,
  UICartHomeUpEvent,
  UICartShopRefreshEvent,
} from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { BaseUI } from '../../../utils/BaseUI';
import { qkLog } from '../../../utils/qkLog';
import { qkMoney } from '../../../utils/qkMoney';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { QuickBuyFlow } from '../../good/ui/QuickBuyFlow';
import { GoodItemCartGridView } from '../view/GoodItemCartGridView';
import { GoodItemCartHomeView } from '../view/GoodItemCartHomeView';
import { ShopCartNoDataView } from '../view/ShopCartNoDataView';
import { CartConfirmDialog } from '../view/CartConfirmDialog';
import { CartSectionHead } from '../view/CartSectionHead';
import { CartTotalBar } from '../view/CartTotalBar';
import { CartShopPage, type CartShopPageState } from './CartShopPage';

const WHITE = 0xffffffff;
const EMPTY_TEXT = '您的购物车有点寂寞';

export type CartHomePageProps = {
  /** Opened on its own (a cart jump) rather than as the tab: the title bar has a back button. */
  isRoute?: boolean;
};

type PromotionDialogProps = {
  item: ShopCartItem;
  onChoose: (promotion: ShopCartGoodDiscountBean) => void;
};

/** The change-promotion dialog as the cart opens it: both of its answers close it first. */
function PromotionDialog({ item, onChoose }: PromotionDialogProps) {
  const dialog = useQkContext();
  return page('CartPromotionChoosePage', {
    item,
    onCancel: () => QkContext.back(dialog),
    onChoose: (promotion: ShopCartGoodDiscountBean) => {
      QkContext.back(dialog);
      onChoose(promotion);
    },
  })();
}

/** What the cart page shows; its state class fills it as the answers come. */
type Shown = {
  setLoading: (on: boolean) => void;
  /** The cart, the totals or the recommendations changed. */
  redraw: () => void;
};

/** The cart page's state and requests; answers that come after the page closed change nothing. */
class CartHomeState {
  rows: UICartOpBean[] = [];
  total: number | null = 0;
  saving: Big = qkMoney.of(0);
  allChecked = true;
  /** The store-cart section's last word: true until it reports a store cart with lines. */
  storeEmpty = true;
  goodsList: ShopGoodInfoBean[] = [];
  private section: CartShopPageState | null = null;
  readonly flow: QuickBuyFlow;
  private readonly bloc = new ShopBloc();
  private ctx: QkNavContext | null = null;
  private readonly life = new QkLifecycle();

  constructor(private readonly shown: Shown) {
    this.flow = new QuickBuyFlow(
      {
        context: () => this.ctx,
        bloc: this.bloc,
        loading: (on) => this.loading(on),
        life: this.life,
      },
      {
        loadingOnAdd: false,
        cartRefreshEvent: false,
        afterAdd: () => this.initData(),
      },
    );
  }

  private get service() {
    return this.bloc.service;
  }

  attach(ctx: QkNavContext | null): void {
    this.ctx = ctx;
  }

  /** The store-cart section's state, while the section is on the page. */
  readonly attachSection = (section: CartShopPageState | null): void => {
    this.section = section;
  };

  /** The page is on screen, hearing its events; the returned function is told when it closes. */
  open(): () => void {
    this.life.open();
    const bus = AppHolder.eventBus;
    const subscriptions = [
      bus.on(UICartHomeUpEvent, (e) => {
        qkLog.debug(`cartEmpty:${e.isEmpty}`);
        this.storeEmpty = e.isEmpty;
        this.shown.redraw();
      }),
      bus.on(UICartShopRefreshEvent, () => this.initData()),
      bus.on(UIAdNotifyUpEvent, (e) => {
        if (e.place !== AdPlaceEnum.cartHome) return;
        void AdUtil.notifyCheck(this.ctx, 'cartHome', { life: this.life });
        this.shown.redraw();
      }),
    ];
    return () => {
      this.life.close();
      for (const off of subscriptions) off();
    };
  }

  /** Once per page: the member, the cart and the recommendations. */
  start(): void {
    Global.requestUserInfo(this.ctx).catch((e: unknown) => qkLog.debug('member not loaded', e));
    this.initData();
    this.loadGoods();
  }

  private loading(on: boolean): void {
    if (this.life.isOpen) this.shown.setLoading(on);
  }

  /** Loads the mall cart, then has the store-cart section load its own; the latest load wins. */
  initData(): void {
    this.loading(true);
    ExtBlocErrHandle.exH(
      this.life
        .latest('cart', () => this.service.cartHomeIndex())
        .then((r) => {
          if (r.valid()) {
            const cart = r.data;
            const shown = cart?.checkedGoodsAmount ?? null;
            const afterSaving = cart?.cartAmount ?? null;
            if (cart === null || shown === null || afterSaving === null) {
              throw new Error('cart reply without its amounts');
            }
            this.total = shown;
            this.saving = qkMoney.minus(shown, afterSaving);
            this.rows = UICartOpBean.mallRows(cart.groupList);
            this.allChecked = this.rows.every((row) => row.checked);
          }
          this.loading(false);
          this.shown.redraw();
          this.section?.initData();
        }),
      { afterHandle: () => this.loading(false) },
    );
  }

  private loadGoods(): void {
    const req = new ReqGetGood({ page: 1, limit: 20 });
    ExtBlocErrHandle.exH(
      this.life
        .latest('goods', () => this.service.shopGoodSearch(req))
        .then((r) => {
          if (!r.valid()) return;
          this.goodsList = r.data?.list ?? [];
          this.shown.redraw();
        }),
    );
  }

  private reloadAnyway(sent: Promise<{ valid(): boolean }>): void {
    ExtBlocErrHandle.exH(
      this.life.alive(sent).then((r) => {
        r.valid();
        this.initData();
      }),
    );
  }

  private reloadWhenValid(sent: Promise<{ valid(): boolean }>): void {
    ExtBlocErrHandle.exH(this.life.alive(sent).then((r) => r.valid() && this.initData()));
  }

  onCheck(row: UICartOpBean, checked: boolean): void {
    const productIds = [row.item?.productId ?? null].filter((id): id is number => id !== null);
    const req = new ReqCartGoodChecked({ isChecked: checked ? 1 : 0, productIds });
    this.reloadAnyway(this.service.cartChecked(req));
  }

  /** The header's box: every line gets what the box does not show now. */
  checkAll(checked: boolean): void {
    const productIds = this.rows
      .map((r) => r.item?.productId ?? null)
      .filter((id): id is number => id !== null);
    if (productIds.length === 0) return;
    const req = new ReqCartGoodChecked({ isChecked: checked ? 1 : 0, productIds });
    this.reloadAnyway(this.service.cartChecked(req));
  }

  onCount(row: UICartOpBean, count: number): void {
    this.shown.redraw();
    const req = new ReqCartNumberUp({
      id: row.item?.id ?? null,
      promotionId: row.promotionId,
      type: ExPromotionTypeEn.title(row.promotionType),
      number: count,
    });
    this.reloadAnyway(this.service.cartNumberUp(req));
  }

  onDelete(row: UICartOpBean): void {
    CartConfirmDialog.show(
      '确认删除当前商品？',
      this.life.bind(() => {
        const req = new ReqCartGoodRemove({
          promotionId: row.promotionId,
          type: ExPromotionTypeEn.title(row.promotionType),
          productIds: [row.item?.productId ?? null],
        });
        this.reloadWhenValid(this.service.cartGoodRemove(req));
      }),
    );
  }

  onClear(): void {
    qkLog.debug('clear');
    CartConfirmDialog.show(
      '确认清空商城购物车内商品？',
      this.life.bind(() => {
        const sent = this.life.once('clear', () => this.service.cartClear());
        if (sent === null) return;
        this.loading(true);
        ExtBlocErrHandle.exH(
          sent.then((r) => {
            if (r.valid()) this.initData();
            else this.loading(false);
          }),
          { afterHandle: () => this.loading(false) },
        );
      }),
    );
  }

  onChangePromotion(row: UICartOpBean): void {
    const item = row.item;
    if (item === null) return;
    const exchange = (promotion: ShopCartGoodDiscountBean) => {
      const req = new ReqCartExchange({
        id: promotion.id,
        cartId: item.id,
        type: promotion.kind === null ? null : String(promotion.kind),
      });
      this.reloadWhenValid(this.service.cartExchange(req));
    };
    void QkContext.qkGeneralDialog(this.ctx, () => (
      <PromotionDialog item={item} onChoose={exchange} />
    ));
  }

  onAddOn(row: UICartOpBean): void {
    if (row.promotionId === null || row.promotionId === 0) return;
    const data = new UICartPromotionBean(row.promotionId, row.tag, row.toDate, row.promotionType);
    QkContext.go(this.ctx, page('CartPromotionPage', { data }), {
      onResult: this.life.bind(() => this.initData()),
    });
  }

  /** The ticked rows to order confirmation; one confirmation at a time until it closes. */
  checkout(): void {
    if (this.life.isBusy('checkout')) return;
    const ticked = this.rows.filter((row) => row.checked);
    if (ticked.length === 0) {
      qkStr.toast('未选中商品');
      return;
    }
    const ctx = this.ctx;
    if (ctx === null) return;
    const closed = this.life.once(
      'checkout',
      () =>
        new Promise<void>((resolve) =>
          QkContext.go(ctx, page('OrderConfirmPage', { data: ticked, isBuyInstant: false }), {
            onResult: () => resolve(),
          }),
        ),
    );
    void closed?.then(() => this.initData());
  }

  openGoods(goods: ShopGoodInfoBean): void {
    QkContext.go(
      this.ctx,
      page('GoodDetailPage', { goodsId: String(goods.id), fromCategoryList: false }),
      { onResult: this.life.bind(() => this.initData()) },
    );
  }

  goShopping(): void {
    QkContext.go(this.ctx, page('CategoryTabPage'), { path: Routes.shopHome });
  }

  invite(): void {
    AppHolder.eventBus.fire(
      new NatiShareInvoke({
        type: 0,
        plat: 1,
        title: '邀请好友',
        url: UIConfig.appDownloadURL,
        thumb: '',
        descript: '查看',
      }),
    );
  }
}

/**
 * The cart: the store cart near the member, the mall cart by promotion group with its totals
 * and checkout, and recommended goods. The mall cart lives on the server: every action sends
 * one request and then loads the whole cart again.
 */
export function CartHomePage({ isRoute = false }: CartHomePageProps) {
  const ctx = useQkContext();
  const [isLoading, setLoading] = useState(true);
  const [, setVersion] = useState(0);
  const [page] = useState(
    () => new CartHomeState({ setLoading, redraw: () => setVersion((n) => n + 1) }),
  );
  useEffect(() => page.attach(ctx), [page, ctx]);
  useEffect(() => page.open(), [page]);
  useOnFirstBuild(() => page.start());

  const { rows, total, saving, allChecked, storeEmpty, goodsList, flow } = page;

  const showEmpty = rows.length === 0 && storeEmpty;
  // A visitor has no store cart: the section (and its position question) is for members.
  const member = !UserInfo.instance.notLogin();
  const canInvite = !UIData.isIOS() && UIConfig.appDownloadURL !== null;
  const hasSaving = qkMoney.isPositive(saving);

  const header = (
    <View>
      {member ? <CartShopPage onState={page.attachSection} /> : null}
      {showEmpty ? null : <View style={styles.gap10} />}
      {rows.length > 0 ? (
        <View style={[styles.mallHead, styles.inset]}>
          <CartSectionHead
            title="商城（直邮到家）"
            allChecked={allChecked}
            onCheckAll={(checked) => page.checkAll(checked)}
            onClear={() => page.onClear()}
          />
        </View>
      ) : null}
    </View>
  );

  const cell = qkDivider.vsp(168 + 40) + 50;
  // The tab bar lies over the foot of the tab's page: 73 and the bottom inset (at least 8);
  // the floating ads stand right above it.
  const overBar = qkDivider.hsp(73) + Math.max(UserInfo.instance.safeBottomH(), qkDivider.hsp(8));
  const bottom = { paddingBottom: isRoute ? 0 : overBar };
  const footer = showEmpty ? (
    <ShopCartNoDataView text={EMPTY_TEXT} onRefresh={() => page.initData()} />
  ) : (
    <View>
      {rows.length > 0 ? (
        <View style={[styles.totals, styles.inset]}>
          <CartTotalBar
            total={total}
            note={hasSaving ? ` （共减¥${qkMoneyFmt.qk_moneyFmt(saving)}元）` : null}
            onCheckout={() => page.checkout()}
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <MyFlatRoundedBtn
          title="去逛逛"
          color={0xffee784d}
          bodyColor={0x00000000}
          width={90}
          height={30}
          radius={15}
          onTap={() => page.goShopping()}
        />
        {canInvite ? (
          <>
            <View style={styles.gap35} />
            <MyFlatRoundedBtn
              title="邀请好友"
              color={0xffc8161d}
              bodyColor={0x00000000}
              width={90}
              height={30}
              radius={15}
              onTap={() => page.invite()}
            />
          </>
        ) : null}
      </View>
      <View style={styles.moreHead}>
        <MyAssetImageView imgPath="ic_cart_more_l.png" width={17} heigh={4} />
        <View style={styles.moreTitle}>
          <MyCustomText text="更多精选商品" color={BaseUI.c_brand_red} size={14} />
        </View>
        <MyAssetImageView imgPath="ic_cart_more_r.png" width={17} heigh={4} />
      </View>
      <View style={styles.grid}>
        <MyGridViewNormal
          data={goodsList}
          crossAxisCount={2}
          smallCellExtent={cell}
          spaceMain={10}
          spaceCross={11}
          itemBuilder={(i) => (
            <GoodItemCartGridView
              data={goodsList[i]}
              onTap={() => page.openGoods(goodsList[i])}
              onCart={() => flow.showCart(String(goodsList[i].id))}
            />
          )}
        />
      </View>
    </View>
  );

  return (
    <CommonScaffold
      appTitle="购物车"
      appColor={WHITE}
      elevation={0}
      noLeadingBack={!isRoute}
      isLoading={isLoading}
      bodyData={
        <View style={styles.flex}>
          <MyRefreshHeader onRefresh={() => page.initData()}>
            {(scroll) => (
              <FlatList
                {...scroll}
                data={showEmpty ? [] : rows}
                keyExtractor={(row, i) => `${row.item?.id ?? 'x'}-${i}`}
                ListHeaderComponent={header}
                ListFooterComponent={footer}
                ListFooterComponentStyle={showEmpty ? styles.flex : undefined}
                contentContainerStyle={[showEmpty ? styles.grow : null, bottom]}
                renderItem={({ item: row }) => (
                  <View style={styles.inset}>
                    <GoodItemCartHomeView
                      data={row}
                      onCheck={(checked) => page.onCheck(row, checked)}
                      onCount={(count) => page.onCount(row, count)}
                      onDelete={() => page.onDelete(row)}
                      onChangePromotion={() => page.onChangePromotion(row)}
                      onAddOn={() => page.onAddOn(row)}
                    />
                  </View>
                )}
              />
            )}
          </MyRefreshHeader>
          {member ? (
            <View style={[styles.floating, { bottom: overBar }]}>
              <FloatingAdWidget place="cartHome" />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  floating: { position: 'absolute', right: 20 },
  gap10: { height: 10 },
  gap35: { width: 35 },
  inset: { marginHorizontal: 10 },
  mallHead: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  totals: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 25,
  },
  moreHead: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 15,
  },
  moreTitle: { marginHorizontal: 8 },
  grid: { marginHorizontal: 15, paddingBottom: 20 },
});
