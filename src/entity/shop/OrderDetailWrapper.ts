import { item } from '../../qknet/entity/jsonRead';
import { field, listOf, objectOf, record } from '../../qknet/entity/record';
import { ExpressInfo } from './ExpressInfo';
import { OrderGoodsBean } from './OrderGoodsBean';
import { OrderInfoBean } from './OrderInfoBean';
import { OrderRefundInfoBean } from './OrderRefundInfoBean';
import { ShopServiceInfoBean } from './ShopServiceInfoBean';

/** A mall order's detail, and an after-sale's detail with its request and order record. */
export class OrderDetailWrapper extends record<OrderDetailWrapper>()({
  aftersale: field(objectOf(ShopServiceInfoBean.fromJson), { write: false }),
  order: field(objectOf(OrderRefundInfoBean.fromJson), { write: false }),
  orderInfo: objectOf(OrderInfoBean.fromJson),
  orderGoods: listOf(item.map(OrderGoodsBean.fromJson)),
  expressInfo: objectOf(ExpressInfo.fromJson),
  orderGroupInfo: objectOf(ExpressInfo.fromJson),
}) {}
