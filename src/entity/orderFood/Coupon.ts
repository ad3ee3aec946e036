import { readInt } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A store coupon's rules, carried as they come. */
export class Coupon extends record<Coupon>()({
  couponShopRange: readInt,
  couponGoodsRange: readInt,
  useModel: readInt,
  limitTimeFlag: readInt,
}) {}
