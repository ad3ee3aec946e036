import { useEffect, useReducer, useState } from 'react';

import { ReqComposeGoodSubmit } from '../../../entity/req/ReqComposeGoodSubmit';
import type { ComposeGoodBean } from '../../../entity/shop/ComposeGoodBean';
import { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { useQkContext } from '../../../qkbase/ext/QkContext';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { OrderConfirmAmountsView } from '../view/OrderConfirmAmountsView';
import { OrderConfirmFrame } from '../view/OrderConfirmFrame';
import { OrderConfirmMemberBandView } from '../view/OrderConfirmMemberBandView';
import { OrderConfirmSubtotalView } from '../view/OrderConfirmSubtotalView';
import { ShopOrderItemConfirmComposeView } from '../view/ShopOrderItemConfirmComposeView';
import { OrderConfirmCouponState } from './OrderConfirmCouponState';

/** The first pricing waits this long for the member's address book. */
const FIRST_PRICING_MS = 800;

export type OrderConfirmComposePageProps = {
  /** The combo package to buy. */
  data: ComposeGoodBean;
};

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

class OrderConfirmComposeState extends OrderConfirmCouponState {
  rows: UICartOpBean[] = [];
  count = 0;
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

  protected couponRequests() {
    return [this.calReq, this.submitReq];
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
    setTimeout(
      this.life.bind(() => this.priceCal()),
      FIRST_PRICING_MS,
    );
  }

  priceCal(): void {
    this.priced = true;
    const req = this.calReq;
    req.addressId = this.address?.id ?? null;
    this.pricingRequest(
      () => this.bloc.service.shopOrderComposeCal(req),
      (r) => this.takePricing(r),
    );
  }

  submit(): void {
    const req = this.submitReq;
    this.submitRequest(
      () => {
        req.addressId = this.address?.id ?? null;
        req.message = this.remark;
        this.fillSubmitCoupon(req);
        return this.bloc.service.shopOrderComposeSubmit(req);
      },
      (r) => this.takeSubmit(r),
    );
  }
}

/** "订单确认" of a combo package: its SKUs at the combo's quantities, priced as one package. */
export function OrderConfirmComposePage({ data }: OrderConfirmComposePageProps) {
  const ctx = useQkContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new OrderConfirmComposeState(data, redraw));
  useEffect(() => page.attach(ctx), [page, ctx]);
  useEffect(() => page.open(), [page]);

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
