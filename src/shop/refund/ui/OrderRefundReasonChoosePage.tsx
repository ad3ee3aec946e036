import { useState } from 'react';

import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { usePageLife } from '../../ext/usePageLife';
import { OrderRefundReasonChooseItemView } from '../view/OrderRefundReasonChooseItemView';
import { RefundChooseSheet } from '../view/RefundChooseSheet';

export type OrderRefundReasonChoosePageProps = {
  /** Told the reason chosen on "确认"; the receiver closes the sheet. */
  onChoose?: (reason: string) => void;
};

/** "退款原因": the reasons the mall lists, the first one selected. */
export function OrderRefundReasonChoosePage({ onChoose }: OrderRefundReasonChoosePageProps) {
  const { bloc } = usePageLife(false);
  const life = useQkLifecycle();
  const [reasons, setReasons] = useState<string[]>([]);
  const [selected, setSelected] = useState(0);

  useOnFirstBuild(() => {
    ExtBlocErrHandle.exH(
      life
        .latest('reasons', () => bloc.service.shopRefundReasonList())
        .then((r) => r.valid() && setReasons(r.data)),
    );
  });

  return (
    <RefundChooseSheet
      title="退款原因"
      entries={reasons}
      row={(reason, i) => (
        <OrderRefundReasonChooseItemView
          data={reason}
          selected={i === selected}
          onTap={() => setSelected(i)}
        />
      )}
      onConfirm={() => {
        const reason = reasons[selected];
        if (onChoose && reason !== undefined) onChoose(reason);
      }}
    />
  );
}
