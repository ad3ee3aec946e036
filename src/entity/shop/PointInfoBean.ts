import { readInt } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The member's points summary. */
export class PointInfoBean extends record<PointInfoBean>()({
  usedPoint: readInt,
  allPoint: readInt,
  freezePoint: readInt,
  /** Points available now, the one figure the app shows. */
  currentPoint: readInt,
  expirePoint: readInt,
}) {}
