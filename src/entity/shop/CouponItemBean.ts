import {
  readBool,
  readBoolOrInt,
  readNum,
  readText,
  readTextForm,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

/** A coupon that the member can receive for a goods. */
export class CouponItemBean {
  /** Whatever kind the server sends, as text; sent when receiving. */
  id: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  tag: string | null = null;
  discount: number | null = null;
  min: number | null = null;
  limit: number | null = null;
  type: number | null = null;
  status: number | null = null;
  goodsType: number | null = null;
  timeType: number | null = null;
  days: number | null = null;
  /** "yyyy-MM-dd HH:mm:ss" */
  sendTimeStart: string | null = null;
  sendTimeEnd: string | null = null;
  sendType: number | null = null;
  addTime: string | null = null;
  updateTime: string | null = null;
  deleted: boolean | null = null;
  receiveNum: number | null = null;
  giveOutNum: number | null = null;
  useNum: number | null = null;
  couponType: number | null = null;
  /** The card shows its receive button only when true. */
  canReceive: boolean | null = null;

  static fromJson(map: JsonMap): CouponItemBean {
    const b = new CouponItemBean();
    b.id = readTextForm(map, 'id');
    b.name = readText(map, 'name');
    b.desc = readText(map, 'desc');
    b.tag = readText(map, 'tag');
    b.discount = readNum(map, 'discount');
    b.min = readNum(map, 'min');
    b.limit = readNum(map, 'limit');
    b.type = readNum(map, 'type');
    b.status = readNum(map, 'status');
    b.goodsType = readNum(map, 'goodsType');
    b.timeType = readNum(map, 'timeType');
    b.days = readNum(map, 'days');
    b.sendTimeStart = readText(map, 'sendTimeStart');
    b.sendTimeEnd = readText(map, 'sendTimeEnd');
    b.sendType = readNum(map, 'sendType');
    b.addTime = readText(map, 'addTime');
    b.updateTime = readText(map, 'updateTime');
    b.deleted = readBool(map, 'deleted');
    b.receiveNum = readNum(map, 'receiveNum');
    b.giveOutNum = readNum(map, 'giveOutNum');
    b.useNum = readNum(map, 'useNum');
    b.couponType = readNum(map, 'couponType');
    b.canReceive = readBoolOrInt(map, 'canReceive');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      tag: this.tag,
      discount: this.discount,
      min: this.min,
      limit: this.limit,
      type: this.type,
      status: this.status,
      goodsType: this.goodsType,
      timeType: this.timeType,
      days: this.days,
      sendTimeStart: this.sendTimeStart,
      sendTimeEnd: this.sendTimeEnd,
      sendType: this.sendType,
      addTime: this.addTime,
      updateTime: this.updateTime,
      deleted: this.deleted,
      receiveNum: this.receiveNum,
      giveOutNum: this.giveOutNum,
      useNum: this.useNum,
      couponType: this.couponType,
      canReceive: this.canReceive,
    };
  }
}
