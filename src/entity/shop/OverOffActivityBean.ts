import { item, readList, readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { OverOffActivityRuleItem } from './OverOffActivityRuleItem';

/** A money-off promotion of a goods. */
export class OverOffActivityBean {
  id: number | null = null;
  name: string | null = null;
  status: number | null = null;
  fromDate: string | null = null;
  minusRule: OverOffActivityRuleItem[] | null = null;

  static fromJson(map: JsonMap): OverOffActivityBean {
    const b = new OverOffActivityBean();
    b.id = readNum(map, 'id');
    b.name = readText(map, 'name');
    b.status = readNum(map, 'status');
    b.fromDate = readText(map, 'fromDate');
    b.minusRule = readList(map, 'minusRule', item.map(OverOffActivityRuleItem.fromJson));
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      fromDate: this.fromDate,
      minusRule: this.minusRule?.map((r) => r.toJson()) ?? null,
    };
  }
}
