import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { MineGoodCollectWrapper } from './MineGoodCollectWrapper';

/** The reply of one page of favourites. */
export class ResMineGoodCollect extends Resp<MineGoodCollectWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResMineGoodCollect {
    return new ResMineGoodCollect().fillData(map, MineGoodCollectWrapper.fromJson);
  }
}
