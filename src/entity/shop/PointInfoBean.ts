import { readInt, type JsonMap } from '../../qknet/entity/jsonRead';

/** The member's points summary. */
export class PointInfoBean {
  usedPoint: number | null = null;
  allPoint: number | null = null;
  freezePoint: number | null = null;
  /** Points available now, the one figure the app shows. */
  currentPoint: number | null = null;
  expirePoint: number | null = null;

  static fromJson(map: JsonMap): PointInfoBean {
    const b = new PointInfoBean();
    b.usedPoint = readInt(map, 'usedPoint');
    b.allPoint = readInt(map, 'allPoint');
    b.freezePoint = readInt(map, 'freezePoint');
    b.currentPoint = readInt(map, 'currentPoint');
    b.expirePoint = readInt(map, 'expirePoint');
    return b;
  }

  toJson(): JsonMap {
    return {
      usedPoint: this.usedPoint,
      allPoint: this.allPoint,
      freezePoint: this.freezePoint,
      currentPoint: this.currentPoint,
      expirePoint: this.expirePoint,
    };
  }
}
