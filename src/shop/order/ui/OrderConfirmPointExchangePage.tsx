import { useEffect, useReducer, useState } from 'react';

import type { AddressModel } from '../../../entity/address/AddressModel';
import { ReqPointExchangeAddRmGood } from '../../../entity/req/ReqPointExchangeAddRmGood';
import { ReqPointExchangeGoodCheckout } from '../../../entity/req/ReqPointExchangeGoodCheckout';
import { isJsonMap } from '../../../qknet/entity/jsonRead';
import type { OpRes } from '../../../qknet/entity/OpRes';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { page } from '../../../routers/page';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { OrderConfirmExchangeFrame } from '../view/OrderConfirmExchangeFrame';
import { OrderConfirmExchangeState } from './OrderConfirmExchangeState';

export type OrderConfirmPointExchangePageProps = {
  /** The goods exchanged for points. */
  goodsId: number | null;
  /** The address the web page chose, if any. */
  address: AddressModel | null;
};

/** The order id a submit's data names as text: "null" for data without one, none without data. */
function orderIdOf(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  return String((isJsonMap(data) ? data.orderId : null) ?? null);
}

class OrderConfirmPointExchangePageState extends OrderConfirmExchangeState {
  /** Prices and submits: a pricing after a refused submit carries that submit's remark. */
  req!: ReqPointExchangeGoodCheckout;

  constructor(
    readonly goodsId: number | null,
    handedIn: AddressModel | null,
    redraw: () => void,
  ) {
    super(redraw);
    this.address = handedIn;
  }

  initData(): void {
    this.req = new ReqPointExchangeGoodCheckout({
      pointGoodsId: this.goodsId,
      addressId: this.address?.id ?? null,
    });
    if (this.address !== null) this.priceCal();
    else this.addressInit();
  }

  priceCal(): void {
    const req = this.req;
    req.addressId = this.address?.id ?? null;
    this.pricingRequest(
      () => this.bloc.service.wxMiniPointExCheckout(req),
      (r) => this.takePricing(r),
    );
  }

  protected openAddons(): void {
    QkContext.go(this.context(), page('SearchGoodAddonWxPage', { pointGoodsId: this.goodsId }), {
      onResult: this.life.bind(() => this.priceCal()),
    });
  }

  protected sendClear(): Promise<OpRes> {
    const req = new ReqPointExchangeAddRmGood({ pointGoodsId: this.goodsId });
    return this.bloc.service.wxMiniPointExAddonRm(req);
  }

  submit(): void {
    this.submitRequest(
      () => {
        this.req.message = this.remark;
        return this.bloc.service.wxMiniPointExGoodSubmit(this.req);
      },
      (r) => {
        if (!r.valid()) return;
        const orderId = orderIdOf(r.data);
        const price = this.actualPrice;
        QkContext.go(this.context(), page('PayMethodConfirmPointExchangePage', { orderId, price }));
      },
    );
  }
}

/** "订单确认" of a points exchange that a web page started, with its add-on goods. */
export function OrderConfirmPointExchangePage({
  goodsId,
  address,
}: OrderConfirmPointExchangePageProps) {
  const ctx = useQkContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new OrderConfirmPointExchangePageState(goodsId, address, redraw));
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
        { title: 'Tallypoints消耗', value: money(f?.goodPoint), hideWhenZero: false },
      ]}
    />
  );
}
