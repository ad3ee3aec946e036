import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { numText } from '../../../utils/numText';
import { ShopOrderItemConfirmRowView } from './ShopOrderItemConfirmRowView';

export type ShopOrderItemConfirmComposeViewProps = { data: UICartOpBean };

/** One SKU of a combo: its display name and list price, at the quantity the combo gives. */
export function ShopOrderItemConfirmComposeView({ data }: ShopOrderItemConfirmComposeViewProps) {
  const origin = data.product?.originPrice ?? null;
  return (
    <ShopOrderItemConfirmRowView
      picUrl={data.picUrl}
      title={data.goodName}
      spec=""
      price={`¥${origin === null ? '' : numText.real(origin)}`}
      count={data.number}
    />
  );
}
