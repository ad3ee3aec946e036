import {
  readBool,
  readNum,
  readText,
  readTextForm,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';

/** One coupon the member received. */
export class MineCouponBean extends PagedItem {
  /** The member's own copy of the coupon; sent as couponUserId of the detail request. */
  id: string | null = null;
  /** The coupon kind; the coupon's goods list sends it as couponId. */
  cid: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  tag: string | null = null;
  /** Minimum order amount. */
  min: number | null = null;
  /** Amount taken off. */
  discount: number | null = null;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: string | null = null;
  endTime: string | null = null;
  available: boolean | null = null;
  couponType: number | null = null;
  status: number | null = null;
  loseEfficacy: boolean | null = null;

  static fromJson(map: JsonMap): MineCouponBean {
    const b = new MineCouponBean();
    b.id = readTextForm(map, 'id');
    b.cid = readTextForm(map, 'cid');
    b.name = readText(map, 'name');
    b.desc = readText(map, 'desc');
    b.tag = readText(map, 'tag');
    b.min = readNum(map, 'min');
    b.discount = readNum(map, 'discount');
    b.startTime = readText(map, 'startTime');
    b.endTime = readText(map, 'endTime');
    b.available = readBool(map, 'available');
    b.couponType = readNum(map, 'couponType');
    b.status = readNum(map, 'status');
    b.loseEfficacy = readBool(map, 'loseEfficacy');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      cid: this.cid,
      name: this.name,
      desc: this.desc,
      tag: this.tag,
      min: this.min,
      discount: this.discount,
      startTime: this.startTime,
      endTime: this.endTime,
      available: this.available,
      couponType: this.couponType,
      status: this.status,
      loseEfficacy: this.loseEfficacy,
    };
  }
}
