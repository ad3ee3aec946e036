import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '../../../common/Global';
import { AddressListPageParams } from '../../../entity/address/AddressListPageParams';
import { AddressModel } from '../../../entity/address/AddressModel';
import { ReqCartNumberUp } from '../../../entity/req/ReqCartNumberUp';
import { ReqShopOrderSubmit } from '../../../entity/req/ReqShopOrderSubmit';
import type { ShopOrderCalInfo } from '../../../entity/shop/ShopOrderCalInfo';
import type { ShopOrderCouponBean } from '../../../entity/shop/ShopOrderCouponBean';
import { ExPromotionTypeEn } from '../../../entity/shop/type/PromotionTypeEn';
import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { AddressRequests } from '../../../mine/address/AddressRequests';
import { isJsonMap } from '../../../qknet/entity/jsonRead';
import { BoxField } from '../../../qkbase/BoxField';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { QkContext, useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { KeyboardHideWrapperView } from '../../../qkbase/KeyboardHideWrapperView';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { Application } from '../../../routers/Application';
import { Pages } from '../../../routers/pages';
import { Routes } from '../../../routers/Routes';
import { ExtBlocErrHandle, printShopError } from '../../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { UIAddressModelExt } from '../../../utils/UIAddressModelExt';
import { MenuOrderMenuView } from '../view/MenuOrderMenuView';
import { ShopOrderItemConfirmView } from '../view/ShopOrderItemConfirmView';

const BRAND_RED = 0xffe72b43;
const CARD = 0xffffffff;
const BANNER = 0xfffdecee;

export type OrderConfirmPageProps = {
  /** The purchase rows; the page changes their quantities in place. */
  data: UICartOpBean[];
  /** A buy-now row (one row whose cart line buy-now made), not rows of the cart. */
  isBuyInstant: boolean;
};

/** The amounts of a pricing result as the page shows them. */
type Figures = {
  goods: string;
  freight: string;
  minus: string;
  discount: string;
  member: string;
  actual: string;
};

/** Two decimals of a priced amount; a text that is not a number fails the reply's step. */
const money = (text: string | null) => qkStr.moneyFmt(text);

function figuresOf(info: ShopOrderCalInfo): Figures {
  return {
    goods: money(info.goodsTotalPrice),
    freight: money(info.freightPrice),
    minus: money(info.minusOverPrice),
    discount: money(info.discountOverPrice),
    member: money(info.memberPrice),
    actual: money(info.actualPrice),
  };
}

const textOf = (n: number | null | undefined) => (n === null || n === undefined ? null : String(n));

/**
 * The page's state and its requests. The rows, the two request records and the coupon marks
 * are plain objects that the page changes in place, as the views and the coupon sheet do.
 */
class OrderConfirmState {
  readonly bloc = new ShopBloc();
  closed = false;
  remark: string | null = null;
  address: AddressModel | null = null;
  /** The member took this address from the book: reloads keep it. */
  addressChosen = false;
  coupon: ShopOrderCouponBean | null = null;
  count = 0;
  result: ShopOrderCalInfo | null = null;
  figures: Figures | null = null;
  chosen: ShopOrderCouponBean[] = [];
  noCoupon = false;
  actualPrice = '0.00';
  couponIdText: string | null = null;
  userCouponIdText: string | null = null;
  calReq!: ReqShopOrderSubmit;
  submitReq!: ReqShopOrderSubmit;
  /** The pricing whose reply is awaited; an earlier one's late reply is dropped. */
  private pricing = 0;
  private pricingOut = false;
  private submitting = false;
  /** Each row's quantity as the cart last took it: what a refused change puts back. */
  private readonly confirmed = new WeakMap<UICartOpBean, number | null>();

  private ctx: QkNavContext | null = null;
  private started = false;

  constructor(
    readonly rows: UICartOpBean[],
    readonly isBuyInstant: boolean,
    private readonly redraw: () => void,
  ) {}

  private context(): QkNavContext | null {
    return this.ctx;
  }

  /** The page is shown: the first time it loads. Returns what closes it. */
  open(ctx: QkNavContext | null): () => void {
    this.ctx = ctx;
    this.closed = false;
    if (!this.started) {
      this.started = true;
      this.initData();
    }
    return () => {
      this.closed = true;
    };
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  get loading(): boolean {
    return this.pricingOut || this.submitting;
  }

  private update(): void {
    if (!this.closed) this.redraw();
  }

  initData(): void {
    for (const r of this.rows) this.confirmed.set(r, r.number);
    this.count = this.rows.reduce((sum, r) => sum + (r.number ?? 0), 0);
    this.submitReq = this.newRequest();
    this.calReq = this.newRequest();
    this.update();
    this.priceCal();
    void Global.requestUserInfo(this.context(), {
      onSucceed: () => {
        const id = Global.userInfo?.id;
        if (!this.closed && id !== null && id !== undefined) this.addressInit();
      },
    });
  }

  private newRequest(): ReqShopOrderSubmit {
    const ids = this.rows.map((r) => r.item?.id ?? null);
    return this.isBuyInstant
      ? new ReqShopOrderSubmit(ids[0] ?? null, null)
      : new ReqShopOrderSubmit(null, ids);
  }

  priceCal(callback: () => void = () => {}): void {
    const req = this.calReq;
    req.addressId = textOf(this.address?.id);
    req.withCoupon = !this.noCoupon;
    const mine = (this.pricing += 1);
    this.pricingOut = true;
    this.update();
    const settle = () => {
      if (mine !== this.pricing) return;
      this.pricingOut = false;
      this.update();
      callback();
    };
    ExtBlocErrHandle.exH(
      this.bloc.service.shopOrderCal(req).then((r) => {
        if (this.closed || mine !== this.pricing) return;
        if (r.valid() && r.data) {
          const info = r.data;
          this.figures = figuresOf(info);
          this.result = info;
          this.actualPrice = this.figures.actual;
          this.coupon = info.coupon;
          this.couponIdText = textOf(info.couponId);
          this.userCouponIdText = textOf(info.userCouponId);
        }
        settle();
      }),
      { afterHandle: () => !this.closed && settle() },
    );
  }

  /** The book's first address, unless the member chose one; a new address is priced. */
  addressInit(): void {
    AddressRequests.list(
      (reply) => {
        if (this.closed) return;
        let list: AddressModel[] | null;
        try {
          list = AddressRequests.listOf(reply);
        } catch (e) {
          printShopError(e);
          return;
        }
        if (list === null || this.addressChosen) return;
        const first = list[0] ?? null;
        const changed = first?.id !== this.address?.id;
        this.address = first;
        this.update();
        if (changed && first !== null) this.priceCal();
      },
      { idAsText: true },
    );
  }

  addrChoose(): void {
    Application.router
      .navigateTo(this.context(), Routes.page_address_list, {
        arg: new AddressListPageParams(true),
      })
      .then((result) => {
        if (this.closed || !isJsonMap(result)) return;
        const picked = result.address;
        const address =
          picked instanceof AddressModel
            ? picked
            : isJsonMap(picked)
              ? AddressModel.fromJson(picked)
              : null;
        if (address === null) return;
        this.address = address;
        this.addressChosen = true;
        this.update();
        this.priceCal();
      })
      .catch(printShopError);
  }

  couponChoose(): void {
    const offered = this.result?.couponList ?? [];
    void QkContext.qkGeneralDialog(this.context(), () => (
      <CouponSheet
        data={offered}
        chosen={this.chosen}
        onChoose={(list) => this.couponChooseChange(list)}
      />
    ));
  }

  couponChooseChange(list: ShopOrderCouponBean[]): void {
    if (this.closed) return;
    this.chosen = list;
    this.noCoupon = list.length === 0;
    const couponId = list.map((c) => c.cid).join(',');
    const userCouponId = list.map((c) => c.id).join(',');
    for (const req of [this.calReq, this.submitReq]) {
      req.couponId = couponId;
      req.userCouponId = userCouponId;
      req.withCoupon = list.length > 0;
    }
    this.priceCal();
  }

  /** The row already shows `n`; the page reloads once the cart has it, or puts it back. */
  numberChange(row: UICartOpBean, n: number): void {
    const before = this.confirmed.get(row) ?? null;
    this.count = this.rows.reduce((sum, r) => sum + (r.number ?? 0), 0);
    this.update();
    const req = new ReqCartNumberUp({
      id: row.item?.id ?? null,
      number: n,
      promotionId: row.promotionId ?? 0,
      type: ExPromotionTypeEn.title(row.promotionType),
    });
    const restore = () => {
      if (row.number !== n) return;
      row.number = before;
      this.count = this.rows.reduce((sum, r) => sum + (r.number ?? 0), 0);
      this.update();
    };
    ExtBlocErrHandle.exH(
      this.bloc.service.cartNumberUp(req).then((r) => {
        if (this.closed) return;
        // The envelope has shown a refusal's message already.
        if (r.errno === 0 || r.code === 200) this.initData();
        else restore();
      }),
      { afterHandle: () => !this.closed && restore() },
    );
  }

  submit(): void {
    if (this.submitting) return;
    const req = this.submitReq;
    req.addressId = textOf(this.address?.id);
    req.message = this.remark;
    req.couponId = this.couponIdText;
    req.userCouponId = this.userCouponIdText;
    this.submitting = true;
    this.update();
    const done = () => {
      this.submitting = false;
      this.update();
    };
    ExtBlocErrHandle.exH(
      this.bloc.service.shopOrderSubmit(req).then((r) => {
        if (this.closed) return;
        done();
        if (!r.valid() || !r.data) return;
        const orderId = textOf(r.data.orderId) ?? '';
        QkContext.go(this.context(), () => <Pages.PayMethodConfirmPage orderId={orderId} />, {
          replace: true,
        });
      }),
      { afterHandle: () => !this.closed && done() },
    );
  }
}

/** The coupon sheet as this page opens it: a choice first closes the sheet. */
function CouponSheet({
  data,
  chosen,
  onChoose,
}: {
  data: ShopOrderCouponBean[];
  chosen: ShopOrderCouponBean[];
  onChoose: (list: ShopOrderCouponBean[]) => void;
}) {
  const sheet = useQkContext();
  return (
    <Pages.OrderCouponChoosePage
      data={data}
      chosen={chosen}
      onChoose={(list: ShopOrderCouponBean[]) => {
        QkContext.back(sheet);
        onChoose(list);
      }}
    />
  );
}

/** "订单确认": turns purchase rows into a mall order. */
export function OrderConfirmPage({ data, isBuyInstant }: OrderConfirmPageProps) {
  const ctx = useQkContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new OrderConfirmState(data, isBuyInstant, redraw));
  useEffect(() => page.open(ctx), [page, ctx]);

  const f = page.figures;
  const hasCoupon = page.coupon !== null && !page.noCoupon;
  const member = f?.member ?? '0.00';
  const showBanner = Number(member) >= 0.01;
  const address = page.address;

  const body = (
    <View style={styles.fill}>
      <KeyboardHideWrapperView>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Pressable onPress={() => page.addrChoose()} style={styles.card}>
            <View style={styles.addressRow}>
              <View style={styles.grow}>
                {address === null ? (
                  <MyBlackText text="请选择地址" size={15} />
                ) : (
                  <>
                    <MyBlackText
                      text={UIAddressModelExt.toAddrText(address)}
                      size={15}
                      weight="bold"
                      maxLines={3}
                    />
                    <View style={styles.gap6} />
                    <MyGrayText
                      text={`${address.name ?? ''}  ${address.tel ?? ''}`}
                      size={13}
                      grade={1}
                    />
                  </>
                )}
              </View>
              <MyAssetImageView imgPath="icon_next.png" width={8} heigh={14} />
            </View>
          </Pressable>

          <View style={styles.card}>
            <MyStillListView
              data={page.rows}
              itemBuilder={(i) => {
                const row = page.rows[i];
                return (
                  <ShopOrderItemConfirmView
                    key={row.item?.id ?? i}
                    data={row}
                    onChange={(n) => page.numberChange(row, n)}
                  />
                );
              }}
            />
            <View style={styles.remarkRow}>
              <MyBlackText text="订单备注" size={14} />
              <View style={styles.remarkField}>
                <BoxField
                  hint="请填写订单备注"
                  isCenter={false}
                  maxLines={3}
                  onChanged={(t) => page.setRemark(t)}
                />
              </View>
            </View>
            <View style={styles.subtotal}>
              <MyBlackText text={`共${page.count}件`} size={13} />
              <View style={styles.gap10} />
              <MyBlackText text="小计: " size={13} />
              <MyCustomText text={`¥${f?.goods ?? '0.00'}`} color={BRAND_RED} size={15} />
            </View>
          </View>

          <View style={styles.card}>
            <MenuOrderMenuView title="商品金额" value={`¥${f?.goods ?? '0.00'}`} hideWhenZero />
            <MenuOrderMenuView
              title="运费"
              value={`¥${f?.freight ?? '0.00'}`}
              hideWhenZero={false}
            />
            <MenuOrderMenuView title="满减优惠" value={`¥${f?.minus ?? '0.00'}`} hideWhenZero />
            <MenuOrderMenuView title="满折优惠" value={`¥${f?.discount ?? '0.00'}`} hideWhenZero />
            <Pressable onPress={() => page.couponChoose()} style={styles.couponRow}>
              {hasCoupon ? (
                <>
                  <MyBlackText text="优惠券抵用" size={14} />
                  <View style={styles.grow} />
                  <MyCustomText
                    text={`¥${qkMoneyFmt.qk_moneyFmt(page.coupon?.discount)}`}
                    color={BRAND_RED}
                    size={14}
                  />
                </>
              ) : (
                <>
                  <MyBlackText text="未选择优惠券" size={14} />
                  <View style={styles.grow} />
                </>
              )}
              <View style={styles.gap6} />
              <MyAssetImageView imgPath="icon_next.png" width={8} heigh={14} />
            </Pressable>
            <View style={styles.total}>
              <MyBlackText text="合计: " size={14} />
              <MyCustomText
                text={`¥${page.actualPrice}`}
                color={BRAND_RED}
                size={16}
                weight="bold"
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardHideWrapperView>

      <View style={styles.bottom}>
        {showBanner ? (
          <View style={styles.banner}>
            <MyCustomText text={`开通会员本单立省${member}元`} color={BRAND_RED} size={13} />
            <View style={styles.grow} />
            <MyCustomText text="立即开通 >" color={BRAND_RED} size={13} />
          </View>
        ) : null}
        <View style={styles.bar}>
          <MyBlackText text="实付: " size={14} />
          <MyCustomText text={`¥${page.actualPrice}`} color={BRAND_RED} size={18} weight="bold" />
          <View style={styles.grow} />
          <MyFlatRoundedConcreteBtn
            title="提交订单"
            color={BRAND_RED}
            isGradient
            radius={20}
            height={qkDivider.sp(40)}
            paddingH={24}
            fontSize={15}
            onTap={() => page.submit()}
          />
        </View>
      </View>
    </View>
  );

  return <CommonScaffold appTitle="订单确认" isLoading={page.loading} bodyData={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 10, paddingBottom: 130 },
  card: {
    backgroundColor: argb(CARD),
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap6: { height: 6, width: 6 },
  gap10: { width: 10 },
  remarkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: 10 },
  remarkField: { flex: 1 },
  subtotal: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: argb(BANNER),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: argb(CARD),
  },
});
