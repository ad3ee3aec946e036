import { item, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { CouponItemBean } from './CouponItemBean';

/** The coupons the member can receive for a goods. */
export class CouponWrapper {
  can: CouponItemBean[] | null = null;

  static fromJson(map: JsonMap): CouponWrapper {
    const b = new CouponWrapper();
    b.can = readList(map, 'can', item.map(CouponItemBean.fromJson));
    return b;
  }

  toJson(): JsonMap {
    return { can: this.can?.map((c) => c.toJson()) ?? null };
  }
}
