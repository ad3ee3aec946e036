import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { RespGoodWrapper } from './RespGoodWrapper';

/** A reply of one page of goods (search, category, related, coupon and promotion goods). */
export class RespShopGoodSearch extends Resp<RespGoodWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): RespShopGoodSearch {
    return new RespShopGoodSearch().fillData(map, RespGoodWrapper.fromJson);
  }
}
