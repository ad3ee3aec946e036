import { readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The running subtotal of a promotion after an add. */
export class CartAddPromotionGoodBean extends record<CartAddPromotionGoodBean>()({
  assembleAmount: readNum,
  tag: readText,
}) {}
