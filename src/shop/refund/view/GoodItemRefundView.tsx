import type { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import { RefundOrderGoodView } from './RefundOrderGoodView';

export type GoodItemRefundViewProps = { goods: OrderGoodsBean };

/** A goods row of the refund form: laid out as the after-sale block's goods rows. */
export function GoodItemRefundView({ goods }: GoodItemRefundViewProps) {
  return <RefundOrderGoodView goods={goods} />;
}
