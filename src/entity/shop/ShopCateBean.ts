import { item, readList, readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** One category of the mall's category tree. */
export class ShopCateBean {
  id: number | null = null;
  name: string | null = null;
  /** The parent's name, set on second-level categories by the category page; never sent. */
  parentName: string | null = null;
  pid: number | null = null;
  type: string | null = null;
  iconUrl: string | null = null;
  /** Second-level categories carry "L2". */
  level: string | null = null;
  sortOrder: number | null = null;
  children: ShopCateBean[] | null = null;

  static fromJson(map: JsonMap): ShopCateBean {
    const b = new ShopCateBean();
    b.id = readNum(map, 'id');
    b.name = readText(map, 'name');
    b.pid = readNum(map, 'pid');
    b.type = readText(map, 'type');
    b.iconUrl = readText(map, 'iconUrl');
    b.level = readText(map, 'level');
    b.sortOrder = readNum(map, 'sortOrder');
    b.children = readList(map, 'children', item.map(ShopCateBean.fromJson));
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      pid: this.pid,
      type: this.type,
      iconUrl: this.iconUrl,
      level: this.level,
      sortOrder: this.sortOrder,
      children: this.children?.map((c) => c.toJson()) ?? null,
    };
  }
}
