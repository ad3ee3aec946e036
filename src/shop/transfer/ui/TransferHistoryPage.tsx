import { UIData } from '../../../qkbase/UIData';
import { TransferHistoryItemView } from '../view/TransferHistoryItemView';
import { TransferHistoryFrame } from './TransferHistoryFrame';

export type TransferHistoryPageProps = {
  /** The order id as text. */
  orderId?: string | null;
};

/** "物流" of an order's parcel: the newest event carries the "收" badge once signed for. */
export function TransferHistoryPage({ orderId = null }: TransferHistoryPageProps) {
  return (
    <TransferHistoryFrame
      load={(s) => s.shopOrderShipInfo(orderId)}
      row={(info, item, i, first, last) => (
        <TransferHistoryItemView
          item={item}
          node={
            i === 0 && String(info.stateName).includes('签收')
              ? UIData.transferReceiveIcon()
              : undefined
          }
          first={first}
          last={last}
        />
      )}
    />
  );
}
