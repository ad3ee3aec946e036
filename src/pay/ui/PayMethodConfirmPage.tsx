import { useEffect, useMemo, useState } from 'react';

import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { qkMoneyFmt } from '../../utils/qkMoneyFmt';
import type { Prepays } from '../CashierPay';
import { PayMethodConfirmFrame } from './PayMethodConfirmFrame';

export type PayMethodConfirmPageProps = {
  /** The mall order id as decimal text. */
  orderId: string;
};

/** "收银台" of a mall order: its amount comes from the order's detail. */
export function PayMethodConfirmPage({ orderId }: PayMethodConfirmPageProps) {
  const [bloc] = useState(() => new ShopBloc());
  // The detail is asked for as the page opens.
  const [loading, setLoading] = useState(true);
  const [amount, setAmount] = useState('');
  const life = useQkLifecycle();
  const prepays = useMemo<Prepays>(
    () => ({
      alipay: (id) => bloc.service.shopOrderAlipay(id),
      wxpay: (id) => bloc.service.shopOrderWxpay(id),
    }),
    [bloc],
  );

  useEffect(() => {
    ExtBlocErrHandle.exH(
      life
        .latest('amount', () => bloc.service.shopOrderDetail(orderId))
        .then((r) => {
          if (r.valid()) setAmount(qkMoneyFmt.qk_moneyFmt(r.data?.orderInfo?.actualPrice ?? null));
          setLoading(false);
        }),
      { afterHandle: () => setLoading(false) },
    );
  }, [life, bloc, orderId]);

  return (
    <PayMethodConfirmFrame orderId={orderId} amount={amount} loading={loading} prepays={prepays} />
  );
}
