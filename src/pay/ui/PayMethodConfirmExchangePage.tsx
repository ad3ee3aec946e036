import { useMemo, useState } from 'react';

import { printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { qkStr } from '../../utils/qkStr';
import type { Prepays } from '../CashierPay';
import { PayMethodConfirmFrame } from './PayMethodConfirmFrame';

export type PayMethodConfirmExchangePageProps = {
  /** The invite-exchange order id as decimal text. */
  orderId: string;
  /** The order price as a numeric text. */
  orderPrice: string | null;
};

/** Two decimals of the order price; a text that is not a number shows nothing. */
function amountOf(orderPrice: string | null): string | null {
  try {
    return qkStr.moneyFmt(orderPrice);
  } catch (e) {
    printShopError(e);
    return null;
  }
}

/** "收银台" of an invite-exchange order, showing the price it was handed. */
export function PayMethodConfirmExchangePage({
  orderId,
  orderPrice,
}: PayMethodConfirmExchangePageProps) {
  const [bloc] = useState(() => new ShopBloc());
  const [amount] = useState(() => amountOf(orderPrice));
  const prepays = useMemo<Prepays>(
    () => ({
      alipay: (id) => bloc.service.shopOrderExchangeAlipay(id),
      wxpay: (id) => bloc.service.shopOrderExchangeWxpay(id),
    }),
    [bloc],
  );
  return (
    <PayMethodConfirmFrame orderId={orderId} amount={amount} loading={false} prepays={prepays} />
  );
}
