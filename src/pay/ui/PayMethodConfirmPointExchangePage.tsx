import { useMemo, useState } from 'react';

import { ShopBloc } from '../../service/bloc/ShopBloc';
import type { Prepays } from '../CashierPay';
import { PayMethodConfirmFrame } from './PayMethodConfirmFrame';

export type PayMethodConfirmPointExchangePageProps = {
  /** The points-exchange order id as decimal text; none when the submit named none. */
  orderId: string | null;
  /** The amount as the confirmation showed it; shown unchanged. */
  price: string | null;
};

/** "收银台" of a points-exchange order, showing the amount it was handed as it is. */
export function PayMethodConfirmPointExchangePage({
  orderId,
  price,
}: PayMethodConfirmPointExchangePageProps) {
  const [bloc] = useState(() => new ShopBloc());
  const prepays = useMemo<Prepays>(
    () => ({
      alipay: (id) => bloc.service.shopOrderPointExchangeAlipay(id),
      wxpay: (id) => bloc.service.shopOrderPointExchangeWxpay(id),
    }),
    [bloc],
  );
  return (
    <PayMethodConfirmFrame orderId={orderId} amount={price} loading={false} prepays={prepays} />
  );
}
