import { useEffect, useReducer, useState } from 'react';

import { ReqCartNumberUp } from '../../../entity/req/ReqCartNumberUp';
import { ReqShopOrderSubmit } from '../../../entity/req/ReqShopOrderSubmit';
import type { ShopOrderCouponBean } from '../../../entity/shop/ShopOrderCouponBean';
import { ExPromotionTypeEn } from '../../../entity/shop/type/PromotionTypeEn';
import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { useQkContext } from '../../../qkbase/ext/QkContext';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { OrderConfirmAmountsView } from '../view/OrderConfirmAmountsView';
import { OrderConfirmFrame } from '../view/OrderConfirmFrame';
import { OrderConfirmMemberBandView } from '../view/OrderConfirmMemberBandView';
import { OrderConfirmSubtotalView } from '../view/OrderConfirmSubtotalView';
import { ShopOrderItemConfirmView } from '../view/ShopOrderItemConfirmView';
import { OrderConfirmCouponState } from './OrderConfirmCouponState';

export type OrderConfirmPageProps = {
  /** The purchase rows; the page changes their quantities in place. */
  data: UICartOpBean[];
  /** A buy-now row (one row whose cart line buy-now made), not rows of the cart. */
  isBuyInstant: boolean;
};

const textOf = (n: number | null | undefined) => (n === null || n === undefined ? null : String(n));

/**
 * The page's state and its requests. The rows, the two request records and the coupon marks
 * are plain objects that the page changes in place, as the views and the coupon sheet do.
 */
class OrderConfirmState extends OrderConfirmCouponState {
  count = 0;
  /** The member chose no coupon: the coupon row says so whatever a pricing applies. */
  noCoupon = false;
  calReq!: ReqShopOrderSubmit;
  submitReq!: ReqShopOrderSubmit;
  /** Each row's quantity as the cart last took it: what a refused change puts back. */
  private readonly confirmed = new WeakMap<UICartOpBean, number | null>();

  constructor(
    readonly rows: UICartOpBean[],
    readonly isBuyInstant: boolean,
    redraw: () => void,
  ) {
    super(redraw);
  }

  protected couponRequests() {
    return [this.calReq, this.submitReq];
  }

  initData(): void {
    for (const r of this.rows) this.confirmed.set(r, r.number);
    this.count = this.rows.reduce((sum, r) => sum + (r.number ?? 0), 0);
    this.submitReq = this.newRequest();
    this.calReq = this.newRequest();
    this.update();
    this.priceCal();
    this.addressInit();
  }

  private newRequest(): ReqShopOrderSubmit {
    const ids = this.rows.map((r) => r.item?.id ?? null);
    return this.isBuyInstant
      ? new ReqShopOrderSubmit(ids[0] ?? null, null)
      : new ReqShopOrderSubmit(null, ids);
  }

  priceCal(): void {
    const req = this.calReq;
    req.addressId = textOf(this.address?.id);
    req.withCoupon = !this.noCoupon;
    this.pricingRequest(
      () => this.bloc.service.shopOrderCal(req),
      (r) => this.takePricing(r),
    );
  }

  /** The book's first address, unless the member chose one; a new address is priced. */
  addressInit(): void {
    this.loadAddressBook((list) => {
      if (this.addressChosen) return;
      const first = list[0] ?? null;
      const changed = first?.id !== this.address?.id;
      this.address = first;
      this.update();
      if (changed && first !== null) this.priceCal();
    });
  }

  override couponChooseChange(list: ShopOrderCouponBean[]): void {
    this.noCoupon = list.length === 0;
    super.couponChooseChange(list);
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
      this.life.alive(this.bloc.service.cartNumberUp(req)).then((r) => {
        // The envelope has shown a refusal's message already.
        if (r.errno === 0 || r.code === 200) this.initData();
        else restore();
      }),
      { afterHandle: restore },
    );
  }

  submit(): void {
    const req = this.submitReq;
    this.submitRequest(
      () => {
        req.addressId = textOf(this.address?.id);
        req.message = this.remark;
        this.fillSubmitCoupon(req);
        return this.bloc.service.shopOrderSubmit(req);
      },
      (r) => this.takeSubmit(r),
    );
  }
}

/** "订单确认": turns purchase rows into a mall order. */
export function OrderConfirmPage({ data, isBuyInstant }: OrderConfirmPageProps) {
  const ctx = useQkContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new OrderConfirmState(data, isBuyInstant, redraw));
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
      }
      onRemark={(t) => page.setRemark(t)}
      goodsFooter={<OrderConfirmSubtotalView count={page.count} goods={f?.goods ?? '0.00'} />}
      band={<OrderConfirmMemberBandView member={f?.member ?? '0.00'} />}
      actualPrice={page.actualPrice}
      onSubmit={() => page.submit()}
    >
      <OrderConfirmAmountsView
        figures={f}
        coupon={page.noCoupon ? null : page.coupon}
        onCoupon={() => page.couponChoose()}
        actualPrice={page.actualPrice}
      />
    </OrderConfirmFrame>
  );
}
