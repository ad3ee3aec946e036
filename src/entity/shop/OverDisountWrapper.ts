import { item, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { OverDiscountBean } from './OverDiscountBean';

/** The discount promotions of a goods (the class keeps the backend's spelling). */
export class OverDisountWrapper {
  overDiscount: OverDiscountBean[] | null = null;

  static fromJson(map: JsonMap): OverDisountWrapper {
    const b = new OverDisountWrapper();
    b.overDiscount = readList(map, 'overDiscount', item.map(OverDiscountBean.fromJson));
    return b;
  }

  toJson(): JsonMap {
    return { overDiscount: this.overDiscount?.map((o) => o.toJson()) ?? null };
  }
}
