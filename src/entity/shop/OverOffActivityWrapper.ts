import { item, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { OverOffActivityBean } from './OverOffActivityBean';

/** The money-off promotions of a goods. */
export class OverOffActivityWrapper {
  overMinus: OverOffActivityBean[] | null = null;

  static fromJson(map: JsonMap): OverOffActivityWrapper {
    const b = new OverOffActivityWrapper();
    b.overMinus = readList(map, 'overMinus', item.map(OverOffActivityBean.fromJson));
    return b;
  }

  toJson(): JsonMap {
    return { overMinus: this.overMinus?.map((o) => o.toJson()) ?? null };
  }
}
