import { readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** A discount promotion of a goods. */
export class OverDiscountBean {
  id: number | null = null;
  name: string | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  discountRule: string | null = null;
  status: number | null = null;
  minus: number | null = null;

  static fromJson(map: JsonMap): OverDiscountBean {
    const b = new OverDiscountBean();
    b.id = readNum(map, 'id');
    b.name = readText(map, 'name');
    b.fromDate = readText(map, 'fromDate');
    b.toDate = readText(map, 'toDate');
    b.discountRule = readText(map, 'discountRule');
    b.status = readNum(map, 'status');
    b.minus = readNum(map, 'minus');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      fromDate: this.fromDate,
      toDate: this.toDate,
      discountRule: this.discountRule,
      status: this.status,
      minus: this.minus,
    };
  }
}
