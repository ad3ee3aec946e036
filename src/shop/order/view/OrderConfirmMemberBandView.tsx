import { qkLog } from '../../../utils/qkLog';
import { OrderConfirmBandView } from './OrderConfirmBandView';

export type OrderConfirmMemberBandViewProps = {
  /** What a membership would save, two decimals. */
  member: string;
};

/** "开通会员本单立省…元", shown only when a membership saves at least one cent. */
export function OrderConfirmMemberBandView({ member }: OrderConfirmMemberBandViewProps) {
  if (!(Number(member) >= 0.01)) return null;
  return (
    <OrderConfirmBandView
      text={`开通会员本单立省${member}元`}
      action="立即开通"
      onTap={() => qkLog.debug('open')}
    />
  );
}
