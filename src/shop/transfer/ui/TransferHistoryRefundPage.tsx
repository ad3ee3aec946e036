import { TransferHistoryRefundItemView } from '../view/TransferHistoryRefundItemView';
import { TransferHistoryFrame } from './TransferHistoryFrame';

export type TransferHistoryRefundPageProps = {
  /** The after-sale id as text. */
  afterSaleId?: string | null;
};

/** "物流" of a returned parcel. */
export function TransferHistoryRefundPage({ afterSaleId = null }: TransferHistoryRefundPageProps) {
  return (
    <TransferHistoryFrame
      load={(s) => s.shopRefundShipInfo(afterSaleId)}
      row={(_, item, _i, first, last) => (
        <TransferHistoryRefundItemView item={item} first={first} last={last} />
      )}
    />
  );
}
