import { item, readAny, readInt, readTextForm } from '../../qknet/entity/jsonRead';
import { field, listOf, objectOf, record } from '../../qknet/entity/record';
import { ShopCartItem } from './ShopCartItem';
import { ShopOrderCalShipInfo } from './ShopOrderCalShipInfo';
import { ShopOrderCouponBean } from './ShopOrderCouponBean';

/**
 * A priced purchase. Amounts are kept as the text of whatever the server sent (the number 12.5
 * gives "12.5"); pages write them with two decimals.
 */
export class ShopOrderCalInfo extends record<ShopOrderCalInfo>()({
  addressId: readInt,
  /** The server's address record, kept as it came. */
  checkedAddress: readAny,
  /** The coupon the server applied; sent back at submit. */
  couponId: readInt,
  /** The member's coupon entry the server applied; sent back at submit. */
  userCouponId: readInt,
  grouponPrice: readTextForm,
  goodsTotalPrice: readTextForm,
  freightPrice: readTextForm,
  couponPrice: readTextForm,
  /** What a membership would save on this order. */
  memberPrice: readTextForm,
  coupon: field(objectOf(ShopOrderCouponBean.fromJson), { write: false }),
  couponList: listOf(item.map(ShopOrderCouponBean.fromJson)),
  orderTotalPrice: readTextForm,
  actualPrice: readTextForm,
  /** The combo saving. */
  comboActual: field(readTextForm, { write: false }),
  checkedGoodsList: listOf(item.map(ShopCartItem.fromJson)),
  ship: objectOf(ShopOrderCalShipInfo.fromJson),
  totalOver: readTextForm,
  timeLimiteOverPrice: readTextForm,
  discountOverPrice: readTextForm,
  minusOverPrice: readTextForm,
  assemblePrice: readTextForm,
}) {}
