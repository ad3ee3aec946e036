import { item } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { ShopCartGoodDiscountBean } from './ShopCartGoodDiscountBean';

const promotions = listOf(item.map(ShopCartGoodDiscountBean.fromJson));

/** The promotions offered for a goods, by kind. */
export class ShopCartGoodDiscountWrapper extends record<ShopCartGoodDiscountWrapper>()({
  /** Read, never offered. */
  timeLimit: promotions,
  overDiscount: promotions,
  overMinus: promotions,
}) {}
