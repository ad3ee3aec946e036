import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { numText } from '../../../utils/numText';
import { SpecTextExt } from '../../../utils/SpecTextExt';
import { ShopOrderItemConfirmRowView } from './ShopOrderItemConfirmRowView';

export type ShopOrderItemConfirmExchangeViewProps = { data: UICartOpBean };

/** One goods of an exchange order: name, specification and price; without a price, none shows. */
export function ShopOrderItemConfirmExchangeView({ data }: ShopOrderItemConfirmExchangeViewProps) {
  const p = data.product;
  const price = p?.price ?? null;
  return (
    <ShopOrderItemConfirmRowView
      picUrl={data.picUrl}
      title={data.goodName}
      spec={SpecTextExt.specText(p?.specifications)}
      price={price === null ? null : `¥${numText.real(price)}`}
      count={data.number}
    />
  );
}
