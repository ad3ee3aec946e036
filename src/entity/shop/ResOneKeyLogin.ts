import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { OneKeyLoginInfo } from './OneKeyLoginInfo';

/** The reply of the first step of one-key login. */
export class ResOneKeyLogin extends Resp<OneKeyLoginInfo> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResOneKeyLogin {
    return new ResOneKeyLogin().fillData(map, OneKeyLoginInfo.fromJson);
  }
}
