import { readBool, readNum, type JsonMap } from '../../qknet/entity/jsonRead';

/** One step of a money-off promotion: spend `over`, get `minus` off. */
export class OverOffActivityRuleItem {
  over: number | null = null;
  minus: number | null = null;
  whetherExecute: boolean | null = null;

  static fromJson(map: JsonMap): OverOffActivityRuleItem {
    const b = new OverOffActivityRuleItem();
    b.over = readNum(map, 'over');
    b.minus = readNum(map, 'minus');
    b.whetherExecute = readBool(map, 'whetherExecute');
    return b;
  }

  toJson(): JsonMap {
    return { over: this.over, minus: this.minus, whetherExecute: this.whetherExecute };
  }
}
