import { readObject, required, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ShopCartWrapper } from './ShopCartWrapper';

/** The reply of the mall cart. */
export class ResShopCart extends Resp<ShopCartWrapper> {
  static override fromJson(map: JsonMap): ResShopCart {
    return new ResShopCart().fill(map, (m) =>
      required(readObject(m, 'data', ShopCartWrapper.fromJson), 'data', 'a map'),
    );
  }
}
