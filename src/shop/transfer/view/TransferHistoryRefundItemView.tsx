import type { ShipInfoHistoryItem } from '../../../entity/shop/ShipInfoHistoryItem';
import { UIData } from '../../../qkbase/UIData';
import { TransferHistoryItemView } from './TransferHistoryItemView';

export type TransferHistoryRefundItemViewProps = {
  item: ShipInfoHistoryItem;
  first: boolean;
  last: boolean;
};

/** One tracking event of a return: every event carries the "收" badge. */
export function TransferHistoryRefundItemView({
  item,
  first,
  last,
}: TransferHistoryRefundItemViewProps) {
  return (
    <TransferHistoryItemView
      item={item}
      node={UIData.transferReceiveIcon()}
      first={first}
      last={last}
    />
  );
}
