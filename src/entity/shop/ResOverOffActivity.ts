import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { OverOffActivityWrapper } from './OverOffActivityWrapper';

/** The reply of the money-off promotions of a goods. */
export class ResOverOffActivity extends Resp<OverOffActivityWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResOverOffActivity {
    return new ResOverOffActivity().fillData(map, OverOffActivityWrapper.fromJson);
  }
}
