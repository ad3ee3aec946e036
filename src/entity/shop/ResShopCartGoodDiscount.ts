import { readObject, required, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ShopCartGoodDiscountWrapper } from './ShopCartGoodDiscountWrapper';

/** The reply of the promotions offered for a goods. */
export class ResShopCartGoodDiscount extends Resp<ShopCartGoodDiscountWrapper> {
  static override fromJson(map: JsonMap): ResShopCartGoodDiscount {
    return new ResShopCartGoodDiscount().fill(map, (m) =>
      required(readObject(m, 'data', ShopCartGoodDiscountWrapper.fromJson), 'data', 'a map'),
    );
  }
}
