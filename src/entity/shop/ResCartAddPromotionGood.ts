import { readObject, required, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { CartAddPromotionGoodWrapper } from './CartAddPromotionGoodWrapper';

/** The reply of adding goods under a promotion. */
export class ResCartAddPromotionGood extends Resp<CartAddPromotionGoodWrapper> {
  static override fromJson(map: JsonMap): ResCartAddPromotionGood {
    return new ResCartAddPromotionGood().fill(map, (m) =>
      required(readObject(m, 'data', CartAddPromotionGoodWrapper.fromJson), 'data', 'a map'),
    );
  }
}
