import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../../../common/Global';
import { UIConfig } from '../../../common/UIConfig';
import { ReqShopGoodCollect } from '../../../entity/req/ReqShopGoodCollect';
import type { CommentShopOrderBean } from '../../../entity/shop/CommentShopOrderBean';
import type { ComposeGoodBean } from '../../../entity/shop/ComposeGoodBean';
import type { GoodDetailWrapper } from '../../../entity/shop/GoodDetailWrapper';
import { QkShopGoodInfoBeanExt } from '../../../entity/shop/QkShopGoodInfoBeanExt';
import type { ShipInfoBean } from '../../../entity/shop/ShipInfoBean';
import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { UIGoodDetailSaleBean } from '../../../entity/shop/UIGoodDetailSaleBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyAutoSliverView } from '../../../qkbase/MyAutoSliverView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { UIData } from '../../../qkbase/UIData';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { CommentOrderItemIngoodFullView } from '../../../other/view/CommentOrderItemIngoodFullView';
import { page as toPage } from '../../../routers/page';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { NatiShareInvoke } from '../../../service/native/NatiShareInvoke';
import { QkLoginCheckEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { GoodBtnView } from '../view/GoodBtnView';
import { GoodDetailImageView } from '../view/GoodDetailImageView';
import { GoodGiftPageOffItView } from '../view/GoodGiftPageOffItView';
import { GoodItemGroupItemView } from '../view/GoodItemGroupItemView';
import { GoodItemRelView } from '../view/GoodItemRelView';
import type { QuickBuyFlowOptions } from './QuickBuyFlow';
import { QuickBuyPageState } from './QuickBuyPageState';

const DARK_GREY = 0xff666666;
const GALLERY_RATIO = 1.21;

export type GoodDetailPageProps = {
  /** Every request of the page sends it unchanged (a favourite without its goods has none). */
  goodsId: string | null;
  /** Opened from a category's goods list; handed on to the related goods it opens. */
  fromCategoryList: boolean;
};

/**
 * One goods of the mall: gallery, prices, offers, freight, specification, combos, related
 * goods, reviews and description, with the cart and buy-now bar.
 */
type Combos = { list: ComposeGoodBean[]; number: number; maximumDiscount: number | null };

/** What the page shows; the page's state class fills it as the answers come. */
type Shown = {
  setLoading: (on: boolean) => void;
  setDetail: (detail: GoodDetailWrapper) => void;
  setReviews: (reviews: CommentShopOrderBean[]) => void;
  setRelated: (related: ShopGoodInfoBean[]) => void;
  setCombos: (combos: Combos) => void;
  setChosen: (row: UICartOpBean) => void;
  setCollected: (collected: boolean) => void;
  /** The offer list changed in place. */
  redrawOffers: () => void;
};

/** The page's state and requests, sent through its lifecycle: answers after it closed are dropped. */
class GoodDetailState extends QuickBuyPageState {
  collected = false;
  detail: GoodDetailWrapper | null = null;
  /** The offers row's entries; the offers sheet refreshes this very list in place. */
  readonly saleList: UIGoodDetailSaleBean[] = [];
  readonly collectRequest = new ReqShopGoodCollect();

  constructor(
    readonly goodsId: string | null,
    private readonly shown: Shown,
  ) {
    super(shown.setLoading);
  }

  protected override flowOptions(): QuickBuyFlowOptions {
    // The flow runs `afterAdd` only while the page is open.
    return { afterAdd: (row) => this.shown.setChosen(row) };
  }

  private get service() {
    return this.bloc.service;
  }

  /** The opening load: every request leaves at once, each section fills from its own answer. */
  initData(): void {
    const { service, goodsId, life } = this;
    this.loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('detail', () => service.goodDetail(goodsId))
        .then((r) => {
          if (r.valid() && r.data) {
            const d = r.data;
            this.detail = d;
            this.collected = d.userHasCollect === 1;
            this.shown.setCollected(this.collected);
            this.shown.setDetail(d);
            this.shown.setReviews(d.orderGoodsAppraiseDTOList ?? []);
          }
          this.loading(false);
        }),
      { afterHandle: () => this.loading(false) },
    );
    ExtBlocErrHandle.exH(
      life
        .latest('combos', () => service.shopComposeGoodList(goodsId))
        .then((r) => {
          const list = r.valid() ? r.data?.activityComboVOList : null;
          if (!list || list.length === 0) return;
          this.shown.setCombos({
            list,
            number: r.data?.comboNumber ?? 0,
            maximumDiscount: r.data?.maximumDiscount ?? null,
          });
        }),
    );
    ExtBlocErrHandle.exH(
      life
        .latest('related', () => service.goodRelativeList(goodsId))
        .then((r) => {
          if (r.valid()) this.shown.setRelated(r.data?.list ?? []);
        }),
    );
    this.initSaleList();
    ExtBlocErrHandle.exH(
      life
        .latest('review', () => service.commentListInGood(goodsId))
        .then((r) => {
          if (r.valid() && r.data) this.shown.setReviews([r.data]);
        }),
    );
  }

  /** The offers row: emptied, then filled with the coupons the member can receive. */
  initSaleList(): void {
    this.saleList.length = 0;
    this.shown.redrawOffers();
    const userId = Global.userInfo?.id;
    const asked = { userId: userId === null || userId === undefined ? null : String(userId) };
    ExtBlocErrHandle.exH(
      this.life
        .latest('coupons', () => this.service.goodCouponList(this.goodsId, asked))
        .then((r) => {
          const can = r.valid() ? r.data?.can : null;
          if (!can || can.length === 0) return;
          this.saleList.push(UIGoodDetailSaleBean.ofCoupons(can));
          this.shown.redrawOffers();
        }),
    );
  }

  /** One toggle at a time: a second tap while one is out would undo the first. */
  collectToggle(): void {
    this.collectRequest.goodsId = this.goodsId;
    const sent = this.life.once('collect', () =>
      this.service.shopGoodCollectToggle(this.collectRequest),
    );
    if (sent === null) return;
    ExtBlocErrHandle.exH(
      sent.then((r) => {
        if (!r.valid()) return;
        this.collected = !this.collected;
        this.shown.setCollected(this.collected);
        qkStr.toast(this.collected ? '收藏成功' : '已取消收藏');
      }),
    );
  }

  shareGood(): void {
    const info = this.detail?.info ?? null;
    void Global.requestUserInfo(this.ctx, {
      onSucceed: this.life.bind(() =>
        AppHolder.eventBus.fire(
          new NatiShareInvoke({
            type: 0,
            plat: 1,
            title: info?.name ?? null,
            url: UIConfig.goodDetailH5Url(this.goodsId),
            thumb: info?.picUrl ?? null,
            descript: '',
          }),
        ),
      ),
      onFail: this.life.bind(() => AppHolder.eventBus.fire(new QkLoginCheckEvent())),
    });
  }

  openCart(): void {
    void Global.requestUserInfo(this.ctx, {
      onSucceed: this.life.bind(() =>
        QkContext.go(this.ctx, toPage('CartHomePage', { isRoute: true })),
      ),
      onFail: this.life.bind(() => AppHolder.eventBus.fire(new QkLoginCheckEvent())),
    });
  }

  /** The spec chooser over the held goods; without a goods there is nothing to choose from. */
  showSizeChoose(isBuyInstant = false): void {
    if (this.detail) this.flow.showSizeChoose(this.detail, { isBuyInstant });
  }

  showGift(): void {
    void QkContext.qkGeneralDialog(this.ctx, () => (
      <GiftSheet
        goodsId={this.goodsId}
        saleList={this.saleList}
        onClosed={() => this.initSaleList()}
      />
    ));
  }
}

export function GoodDetailPage({ goodsId, fromCategoryList }: GoodDetailPageProps) {
  const ctx = useQkContext();
  const [isLoading, setLoading] = useState(false);
  const [detail, setDetail] = useState<GoodDetailWrapper | null>(null);
  const [reviews, setReviews] = useState<CommentShopOrderBean[]>([]);
  const [related, setRelated] = useState<ShopGoodInfoBean[]>([]);
  const [combos, setCombos] = useState<Combos>({ list: [], number: 0, maximumDiscount: null });
  const [, setOffersVersion] = useState(0);
  const [chosen, setChosen] = useState<UICartOpBean | null>(null);
  const [collected, setCollected] = useState(false);
  const [page] = useState(
    () =>
      new GoodDetailState(goodsId, {
        setLoading,
        setDetail,
        setReviews,
        setRelated,
        setCombos,
        setChosen,
        setCollected,
        redrawOffers: () => setOffersVersion((n) => n + 1),
      }),
  );
  useEffect(() => page.attach(ctx), [page, ctx]);
  useEffect(() => page.open(), [page]);
  useOnFirstBuild(() => page.initData());

  const info = detail?.info ?? null;
  const shipInfo: ShipInfoBean | null = detail?.shipInfo ?? null;
  const gallery = (info?.imageSortVoList ?? []).map((v) => v.url ?? '');
  const detailImages = qkStr.picListFromHtml(info?.detail);
  const saleList = page.saleList;

  const go = (builder: () => ReactNode) => QkContext.go(ctx, builder);
  const ios = UIData.isIOS();
  const hasInset = UserInfo.instance.safeBottomH() > 0;
  const width = ScreenUtil.screenWidth;

  const cards = (
    <View>
      <MyAutoSliverView
        urls={gallery}
        width={width}
        aspectRatio={GALLERY_RATIO}
        fadeIn
        onTap={() => go(toPage('PhotoViewPage', { pictures: gallery }))}
        indicatorBuilder={(i) => (
          <View style={styles.galleryLabel} pointerEvents="none">
            <Text style={styles.galleryText}>
              {gallery.length === 0 ? '' : `${i + 1}/${gallery.length}`}
            </Text>
          </View>
        )}
      />
      <Card>
        <View style={styles.rowBetween}>
          <View style={styles.baseline}>
            <MyCustomText text="¥" color={BaseUI.c_brand_red} size={14} />
            <MyCustomText
              text={QkShopGoodInfoBeanExt.moneyRangeWithUnit(info).replace('¥', '')}
              color={BaseUI.c_brand_red}
              size={18}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={collected ? '取消收藏' : '收藏'}
            onPress={() => page.collectToggle()}
          >
            <MyAssetImageView
              imgPath={collected ? 'ic_heart_h.png' : 'ic_heart_n.png'}
              width={22}
              heigh={19}
            />
          </Pressable>
        </View>
        <View style={[styles.rowBetween, styles.gap8]}>
          <View style={styles.row}>
            <MyGrayText text="原价:¥" size={12} />
            <MyGrayText text={qkMoneyFmt.qk_moneyFmt(info?.originPrice)} size={12} strikeThrough />
          </View>
          <MyGrayText text={`销量:${info?.monthSale ?? 0}件`} size={12} />
        </View>
        <View style={styles.gap8}>
          <MyBlackText text={info?.name} size={16} weight="bold" maxLines={3} />
        </View>
      </Card>
      <Card>
        <View style={styles.rowBetween}>
          <MyBlackText text="优惠" size={14} />
          <Pressable accessibilityRole="button" onPress={() => page.showGift()} style={styles.row}>
            <MyCustomText text="查看" color={BaseUI.c_brand_red} size={12} />
            <Arrow red />
          </Pressable>
        </View>
        {saleList.map((entry, i) => (
          <View key={i} style={styles.gap10}>
            <GoodGiftPageOffItView label="领券" text={entry.text} />
          </View>
        ))}
      </Card>
      {shipInfo?.isShip === true ? (
        <Card onTap={() => go(toPage('TransferFeePage', { id: shipInfo.freightTemplateRuleId }))}>
          <View style={styles.row}>
            <MyBlackText text="运费" size={14} />
            <View style={styles.label}>
              <MyBlackText text={shipInfo.shipInfo} size={14} />
            </View>
            <Arrow />
          </View>
        </Card>
      ) : null}
      <Card onTap={() => page.showSizeChoose()}>
        <View style={styles.row}>
          <MyBlackText text="规格" size={14} />
          <View style={styles.label}>
            <MyBlackText
              text={
                chosen ? `[${(chosen.product?.specifications ?? []).join(', ')}]` : '请选择规格'
              }
              size={14}
            />
          </View>
          <Arrow />
        </View>
      </Card>
      {combos.list.length > 0 ? (
        <Card>
          <View style={styles.row}>
            <MyBlackText text="组合套餐" size={14} />
            <View style={styles.label}>
              <MyCustomText
                text={`${combos.number}个套餐，最多可省${qkMoneyFmt.qk_moneyFmt(combos.maximumDiscount)}`}
                color={BaseUI.c_brand_red}
                size={14}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => go(toPage('GoodGroupListPage', { data: combos.list }))}
            >
              <MyCustomText text="更多" color={BaseUI.c_brand_red} size={12} />
              <Arrow red />
            </Pressable>
          </View>
          <View style={styles.gap10}>
            <GoodItemGroupItemView data={combos.list[0]} width={width - qkDivider.sp(45)} />
          </View>
        </Card>
      ) : null}
      <Card>
        <MyBlackText text="为你推荐" size={16} weight="bold" />
        {related.length > 0 ? (
          <View style={[styles.gap10, { height: qkDivider.sp(195) }]}>
            <MyStillListView
              data={related}
              direction="horizontal"
              scrollable
              itemBuilder={(i) => (
                <GoodItemRelView
                  data={related[i]}
                  onTap={() =>
                    go(
                      toPage('GoodDetailPage', {
                        goodsId: String(related[i].id),
                        fromCategoryList,
                      }),
                    )
                  }
                />
              )}
            />
          </View>
        ) : null}
      </Card>
      <Card>
        <View style={styles.rowBetween}>
          <MyBlackText text="用户评价" size={16} weight="bold" />
          {reviews.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => go(toPage('CommentOrderListInGoodPage', { goodsId }))}
            >
              <MyCustomText text="查看全部" color={BaseUI.c_brand_red} size={12} />
              <Arrow red />
            </Pressable>
          ) : null}
        </View>
        {reviews.map((review, i) => (
          <CommentOrderItemIngoodFullView key={i} data={review} />
        ))}
      </Card>
      <View style={styles.descriptionHead}>
        {qkDivider.hLine(45)}
        <View style={styles.descriptionTitle}>
          <MyCustomText text="商品详情" color={DARK_GREY} size={14} />
        </View>
        {qkDivider.hLine(45)}
      </View>
    </View>
  );

  return (
    <CommonScaffold
      appTitle=""
      noAppBar
      isLoading={isLoading}
      bodyData={
        <View style={styles.fill}>
          <FlatList
            data={detailImages}
            keyExtractor={(url, i) => `${i}:${url}`}
            renderItem={({ item }) => <GoodDetailImageView url={item} width={width} />}
            ListHeaderComponent={cards}
            ListFooterComponent={
              <View style={{ height: qkDivider.vsp(50) + (hasInset ? 20 : 0) }} />
            }
            alwaysBounceVertical
          />
          <View style={[styles.topRow, { top: Math.max(0, UserInfo.instance.topPadding - 8) }]}>
            <NavIcon label="返回" picture="ic_nav_back.png" onTap={() => QkContext.back(ctx)} />
            <View style={styles.grow} />
            {ios ? null : (
              <NavIcon label="分享" picture="ic_nav_share.png" onTap={() => page.shareGood()} />
            )}
            <View style={styles.navGap} />
            <NavIcon label="购物车" picture="ic_nav_cart.png" onTap={() => page.openCart()} />
          </View>
          <View style={styles.bottom}>
            <View style={[styles.bottomBar, { height: qkDivider.vsp(50) }]}>
              <View style={{ width: qkDivider.sp(20) }} />
              <BarEntry title="首页" picture="ic_home.png" onTap={() => QkContext.retHome(ctx)} />
              {ios ? null : (
                <>
                  <View style={{ width: qkDivider.sp(20) }} />
                  <BarEntry title="客服" picture="ic_service.png" onTap={() => {}} />
                </>
              )}
              <View style={styles.grow} />
              <GoodBtnView
                width={width - qkDivider.sp(200)}
                height={qkDivider.vsp(40) / ScreenUtil.widthFactor}
                onAddCart={() => page.showSizeChoose()}
                onBuy={() => page.showSizeChoose(true)}
              />
              <View style={{ width: qkDivider.sp(10) }} />
            </View>
            {hasInset ? <View style={styles.inset} /> : null}
          </View>
        </View>
      }
    />
  );
}

/** The offers sheet as the goods page opens it: its close icon closes it, then reloads. */
function GiftSheet({
  goodsId,
  saleList,
  onClosed,
}: {
  goodsId: string | null;
  saleList: UIGoodDetailSaleBean[];
  onClosed: () => void;
}) {
  const sheet = useQkContext();
  return toPage('GoodGiftPage', {
    goodsId,
    saleList,
    onClose: () => {
      QkContext.back(sheet);
      onClosed();
    },
  })();
}

function Card({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  if (!onTap) return <View style={styles.card}>{children}</View>;
  return (
    <Pressable onPress={onTap} style={styles.card}>
      {children}
    </Pressable>
  );
}

function Arrow({ red = false }: { red?: boolean }) {
  return (
    <MyAssetImageView
      imgPath={red ? 'images/ic_next_red.png' : 'images/icon_next.png'}
      width={6}
      heigh={12}
    />
  );
}

function NavIcon({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      <MyAssetImageView imgPath={picture} width={25} heigh={25} />
    </Pressable>
  );
}

function BarEntry({
  title,
  picture,
  onTap,
}: {
  title: string;
  picture: string;
  onTap: () => void;
}) {
  const side = qkDivider.vsp(17);
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.entry}>
      <MyAssetImageView imgPath={picture} width={side} heigh={side} />
      <MyCustomText text={title} color={DARK_GREY} size={10} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  baseline: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { flex: 1, marginLeft: 12 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  galleryLabel: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    height: 25,
    minWidth: 40,
    paddingHorizontal: 10,
    borderRadius: 12.5,
    backgroundColor: argb(0x66000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  galleryText: { color: argb(0xffffffff), fontSize: 10 },
  descriptionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  descriptionTitle: { marginHorizontal: 10 },
  topRow: {
    position: 'absolute',
    left: qkDivider.sp(10),
    right: qkDivider.sp(10),
    flexDirection: 'row',
  },
  navGap: { width: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
  },
  entry: { alignItems: 'center' },
  inset: { height: 20, backgroundColor: argb(0xffffffff) },
});
