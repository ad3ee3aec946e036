import { useEffect, useReducer, useState } from 'react';

import { ReqExchangeGood } from '../../../entity/req/ReqExchangeGood';
import type { OpRes } from '../../../qknet/entity/OpRes';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import type { JsArgsexChangeGoods } from '../../../other/ext/JsArgsexChangeGoods';
import { page } from '../../../routers/page';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { OrderConfirmExchangeFrame } from '../view/OrderConfirmExchangeFrame';
import { OrderConfirmExchangeState } from './OrderConfirmExchangeState';

export type OrderConfirmExchangePageProps = {
  /** The SKU to exchange. */
  productId: number | null;
  /** The web page's command that started the exchange. */
  args: JsArgsexChangeGoods;
};

class OrderConfirmExchangePageState extends OrderConfirmExchangeState {
  calReq!: ReqExchangeGood;
  submitReq!: ReqExchangeGood;

  constructor(
    readonly productId: number | null,
    readonly args: JsArgsexChangeGoods,
    redraw: () => void,
  ) {
    super(redraw);
  }

  /** The page's exchange record: what the command names, even where it names nothing. */
  private newRequest(): ReqExchangeGood {
    const { exchangeId, taskDetailIdId, type } = this.args;
    return new ReqExchangeGood(taskDetailIdId, { productId: this.productId, exchangeId, type });
  }

  initData(): void {
    this.submitReq = this.newRequest();
    this.calReq = this.newRequest();
    this.addressInit();
  }

  priceCal(): void {
    const req = this.calReq;
    req.addressId = this.address?.id ?? null;
    this.pricingRequest(
      () => this.bloc.service.shopExchangeCheckout(req),
      (r) => this.takePricing(r),
    );
  }

  protected openAddons(): void {
    // The add-on page writes its choice into the record it is given: a copy keeps this page's
    // own goods in its pricing and clearing.
    const exchangeReq = ReqExchangeGood.fromJson(this.calReq.toJson());
    QkContext.go(this.context(), page('SearchGoodAddonPage', { exchangeReq }), {
      onResult: this.life.bind(() => this.priceCal()),
    });
  }

  protected sendClear(): Promise<OpRes> {
    return this.bloc.service.shopExchangeRmGood(this.calReq);
  }

  submit(): void {
    const req = this.submitReq;
    this.submitRequest(
      () => {
        req.addressId = this.address?.id ?? null;
        req.message = this.remark;
        return this.bloc.service.shopExchangeSubmit(req);
      },
      (r) => {
        if (!r.valid()) return;
        const orderId = String(r.data?.orderId ?? null);
        const orderPrice = r.data?.orderPrice ?? null;
        QkContext.go(this.context(), page('PayMethodConfirmExchangePage', { orderId, orderPrice }));
      },
    );
  }
}

/** "订单确认" of an invite exchange that a web page started, with its add-on goods. */
export function OrderConfirmExchangePage({ productId, args }: OrderConfirmExchangePageProps) {
  const ctx = useQkContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new OrderConfirmExchangePageState(productId, args, redraw));
  useEffect(() => page.attach(ctx), [page, ctx]);
  useEffect(() => page.open(), [page]);

  const f = page.figures;
  const money = qkMoneyFmt.qk_moneyFmt;
  return (
    <OrderConfirmExchangeFrame
      {...page.frameProps()}
      amounts={[
        { title: '商品金额', value: `¥${money(f?.goodPrice)}`, hideWhenZero: false },
        { title: '运费', value: `¥${money(f?.shipFee)}`, hideWhenZero: false },
        { title: '兑换优惠', value: `¥${money(f?.salePrice)}`, hideWhenZero: true },
      ]}
    />
  );
}
