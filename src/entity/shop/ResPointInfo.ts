import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { PointInfoBean } from './PointInfoBean';

/** The reply of the member's points. */
export class ResPointInfo extends Resp<PointInfoBean> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResPointInfo {
    return new ResPointInfo().fillData(map, PointInfoBean.fromJson);
  }
}
