import { readBool, readInt, readNum } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The promotion figures of a mall cart line, as the backend computed them. */
export class ShopCartItemVoBean extends record<ShopCartItemVoBean>()({
  cartId: readInt,
  goodsId: readInt,
  productId: readInt,
  afterDiscount: readNum,
  discountRuleId: readInt,
  discountOriginPrice: readNum,
  discountPrice: readNum,
  discountOverPrice: readNum,
  minus: readInt,
  isTimeLimit: readBool,
  isOverMinus: readBool,
  isOverDiscount: readBool,
  isCoupon: readBool,
  isPack: readBool,
}) {}
