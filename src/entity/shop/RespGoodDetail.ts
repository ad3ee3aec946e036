import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { GoodDetailWrapper } from './GoodDetailWrapper';

/** The goods detail reply. */
export class RespGoodDetail extends Resp<GoodDetailWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): RespGoodDetail {
    return new RespGoodDetail().fillData(map, GoodDetailWrapper.fromJson);
  }
}
