import {
  item,
  readBool,
  readInt,
  readMap,
  readNum,
  readText,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';
import { field, listOf, objectOf, record, type Reader } from '../../qknet/entity/record';
import { OrderGoodsBean } from './OrderGoodsBean';
import { OrderHandleOptionInfo } from './OrderHandleOptionInfo';
import { ShopServiceInfoBean } from './ShopServiceInfoBean';
import { ExtRefundStatusEn } from './type/RefundStatusEn';

/**
 * A field that a row of the after-sale list takes from its after-sale record: the row's own
 * value is read (a wrong kind still fails), then replaced when the row has an after-sale.
 */
function orAfterSale<T>(own: Reader<T>, take: (aftersale: JsonMap) => T): Reader<T> {
  return (m, k) => {
    const value = own(m, k);
    const aftersale = readMap(m, 'aftersale');
    return aftersale === null ? value : take(aftersale);
  };
}

const statusTitle = (a: JsonMap) =>
  ExtRefundStatusEn.toTitle(ExtRefundStatusEn.fromCode(readInt(a, 'status')));

/** One order of the order list or of the after-sale list. */
export class OrderItemBean extends record<OrderItemBean>()(PagedItem, {
  orderStatusText: orAfterSale(readText, statusTitle),
  aftersaleStatus: readInt,
  isGroupin: readBool,
  orderSn: orAfterSale(readText, (a) => readText(a, 'orderSn')),
  actualPrice: orAfterSale(readNum, (a) => readNum(a, 'amount')),
  /** Present on rows of the after-sale list. */
  aftersale: field(objectOf(ShopServiceInfoBean.fromJson), { write: false }),
  goodsList: listOf(item.map(OrderGoodsBean.fromJson)),
  /** The order state code, or for an after-sale row the after-sale state code. */
  orderStatus: orAfterSale(readInt, (a) => readInt(a, 'status')),
  id: orAfterSale(readInt, (a) => readInt(a, 'orderId')),
  handleOption: objectOf(OrderHandleOptionInfo.fromJson),
  payTime: readText,
}) {}
