import { item, readNum, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';

/** One category of the mall's category tree. */
export class ShopCateBean extends record<ShopCateBean>()({
  id: readNum,
  name: readText,
  pid: readNum,
  type: readText,
  iconUrl: readText,
  /** Second-level categories carry "L2". */
  level: readText,
  sortOrder: readNum,
  children: listOf(item.map((m): ShopCateBean => ShopCateBean.fromJson(m))),
}) {
  /** The parent's name, set on second-level categories by the category page; never sent. */
  parentName: string | null = null;
}
