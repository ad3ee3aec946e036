import { readDateTime, readInt, readText } from '../../qknet/entity/jsonRead';
import { objectOf, record } from '../../qknet/entity/record';
import { CartAddPromotionGoodBean } from './CartAddPromotionGoodBean';

/** The data of a promotion add: a second envelope around the subtotal. */
export class CartAddPromotionGoodWrapper extends record<CartAddPromotionGoodWrapper>()({
  errno: readInt,
  errmsg: readText,
  timestamp: readDateTime,
  data: objectOf(CartAddPromotionGoodBean.fromJson),
}) {}
