import { useEffect, useReducer, useState } from 'react';

import { ReqComposeGoodSubmit } from '../../../entity/req/ReqComposeGoodSubmit';
import type { ComposeGoodBean } from '../../../entity/shop/ComposeGoodBean';
import type { ShopOrderCalInfo } from '../../../entity/shop/ShopOrderCalInfo';
import type { ShopOrderCouponBean } from '../../../entity/shop/ShopOrderCouponBean';
import { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { Pages } from '../../../routers/pages';
import {
  confirmFiguresOf,
  OrderConfirmAmountsView,
  type ConfirmFigures,
} from '../view/OrderConfirmAmountsView';
import { OrderConfirmFrame } from '../view/OrderConfirmFrame';
import { OrderConfirmMemberBandView } from '../view/OrderConfirmMemberBandView';
import { OrderConfirmSubtotalView } from '../view/OrderConfirmSubtotalView';
import { ShopOrderItemConfirmComposeView } from '../view/ShopOrderItemConfirmComposeView';
import { OrderConfirmFrameState } from './OrderConfirmFrameState';
import { openOrderCouponSheet } from './OrderCouponSheet';

/** The first pricing waits this long for the member's address book. */
const FIRST_PRICING_MS = 800;

export type OrderConfirmComposePageProps = {
  /** The combo package to buy. */
  data: ComposeGoodBean;
};

const textOf = (n: number | null | undefined) => (n === null || n === undefined ? null : String(n));

/** The rows of a combo, one per SKU in the combo's order, at the quantity the combo gives. */
function comboRows(combo: ComposeGoodBean): UICartOpBean[] {
  return combo.products.map(
    (sku) =>
      new UICartOpBean({
        number: sku.number,
        product: sku,
        isCompose: true,
        editable: false,
        checked: false,
        promotionType: 'minus',
        showDivider: true,
      }),
  );
}

class OrderConfirmComposeState extends OrderConfirmFrameState {
  rows: UICartOpBean[] = [];
  count = 0;
  result: ShopOrderCalInfo | null = null;
  figures: ConfirmFigures | null = null;
  chosen: ShopOrderCouponBean[] = [];
  coupon: ShopOrderCouponBean | null = null;
  actualPrice = '0.00';
  couponIdText: string | null = null;
  userCouponIdText: string | null = null;
  calReq!: ReqComposeGoodSubmit;
  submitReq!: ReqComposeGoodSubmit;
  /** The first pricing has gone out: an address arriving later is priced on its own. */
  private priced = false;

  constructor(
    readonly combo: ComposeGoodBean,
    redraw: () => void,
  ) {
    super(redraw);
  }

  initData(): void {
    this.rows = comboRows(this.combo);
    this.count = this.rows.reduce((sum, r) => sum + (r.number ?? 0), 0);
    this.submitReq = new ReqComposeGoodSubmit(this.combo.activityId);
    this.calReq = new ReqComposeGoodSubmit(this.combo.activityId);
    this.loadAddressBook((list) => {
      if (this.addressChosen) return;
      const first = list[0] ?? null;
      const changed = first?.id !== this.address?.id;
      this.address = first;
      this.update();
      if (changed && this.priced) this.priceCal();
    });
    setTimeout(() => {
      if (!this.closed) this.priceCal();
    }, FIRST_PRICING_MS);
  }

  priceCal(): void {
    this.priced = true;
    const req = this.calReq;
    req.addressId = this.address?.id ?? null;
    this.pricingRequest(
      () => this.bloc.service.shopOrderComposeCal(req),
      (r) => {
        if (!r.valid() || !r.data) return;
        const info = r.data;
        const figures = confirmFiguresOf(info);
        this.result = info;
        this.figures = figures;
        this.actualPrice = figures.actual;
        this.coupon = info.coupon;
        this.couponIdText = textOf(info.couponId);
        this.userCouponIdText = textOf(info.userCouponId);
      },
    );
  }

  couponChoose(): void {
    openOrderCouponSheet(this.context(), {
      data: this.result?.couponList ?? [],
      chosen: this.chosen,
      onChoose: (list) => this.couponChooseChange(list),
    });
  }

  couponChooseChange(list: ShopOrderCouponBean[]): void {
    if (this.closed) return;
    this.chosen = list;
    const couponId = list.map((c) => c.cid).join(',');
    const userCouponId = list.map((c) => c.id).join(',');
    for (const req of [this.calReq, this.submitReq]) {
      req.couponId = couponId;
      req.userCouponId = userCouponId;
      req.withCoupon = list.length > 0;
    }
    this.priceCal();
  }

  submit(): void {
    const req = this.submitReq;
    this.submitRequest(
      () => {
        req.addressId = this.address?.id ?? null;
        req.message = this.remark;
        req.couponId = this.couponIdText;
        req.userCouponId = this.userCouponIdText;
        return this.bloc.service.shopOrderComposeSubmit(req);
      },
      (r) => {
        if (!r.valid() || !r.data) return;
        const orderId = textOf(r.data.orderId) ?? '';
        QkContext.go(this.context(), () => <Pages.PayMethodConfirmPage orderId={orderId} />, {
          replace: true,
        });
      },
    );
  }
}

/** "订单确认" of a combo package: its SKUs at the combo's quantities, priced as one package. */
export function OrderConfirmComposePage({ data }: OrderConfirmComposePageProps) {
  const ctx = useQkContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new OrderConfirmComposeState(data, redraw));
  useEffect(() => page.open(ctx), [page, ctx]);

  const f = page.figures;

  return (
    <OrderConfirmFrame
      loading={page.loading}
      address={page.address}
      onAddress={() => page.addrChoose()}
      goods={
        <MyStillListView
          data={page.rows}
          itemBuilder={(i) => <ShopOrderItemConfirmComposeView data={page.rows[i]} />}
        />
      }
      onRemark={(t) => page.setRemark(t)}
      goodsFooter={<OrderConfirmSubtotalView count={page.count} goods={f?.goods ?? '0.00'} />}
      band={<OrderConfirmMemberBandView member={f?.member ?? '0.00'} />}
      actualPrice={page.actualPrice}
      onSubmit={() => page.submit()}
    >
      <OrderConfirmAmountsView
        figures={f}
        withCombo
        coupon={page.coupon}
        onCoupon={() => page.couponChoose()}
        actualPrice={page.actualPrice}
      />
    </OrderConfirmFrame>
  );
}
