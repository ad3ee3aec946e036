import { asMap, item, readAny, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { LarkLineBean } from './LarkLineBean';
import { LarkLineLinkBean } from './LarkLineLinkBean';

/** The data of a module page: a list of modules, or the header of a page served as a link. */
export class LarkLineWrapper {
  data: LarkLineBean[] | null = null;
  link: LarkLineLinkBean | null = null;

  /** Both fields come from the one key "data": a list of modules or a link object. */
  static fromJson(map: JsonMap): LarkLineWrapper {
    const b = new LarkLineWrapper();
    const v = readAny(map, 'data');
    if (v === null) return b;
    if (Array.isArray(v)) {
      b.data = readList(map, 'data', item.map(LarkLineBean.fromJson));
    } else {
      b.data = [];
      if (typeof v === 'object') b.link = LarkLineLinkBean.fromJson(asMap(v, 'data'));
    }
    return b;
  }

  toJson(): JsonMap {
    return {
      data: this.data?.map((m) => m.toJson()) ?? null,
      link: this.link?.toJson() ?? null,
    };
  }
}
