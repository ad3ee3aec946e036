import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { PagedDataWrapper } from '../../qknet/entity/PagedDataWrapper';
import { OrderItemBean } from './OrderItemBean';

/** One page of mall orders or after-sales. */
export class ShopOrderWrapper extends PagedDataWrapper<OrderItemBean> {
  static fromJson(map: JsonMap): ShopOrderWrapper {
    return new ShopOrderWrapper().fillPage(map, item.map(OrderItemBean.fromJson));
  }
}
