import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ComposeGoodWrapper } from './ComposeGoodWrapper';

/** The reply of the combos of a goods. */
export class ResComposeGood extends Resp<ComposeGoodWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResComposeGood {
    return new ResComposeGood().fillData(map, ComposeGoodWrapper.fromJson);
  }
}
