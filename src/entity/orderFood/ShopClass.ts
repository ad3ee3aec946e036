import { item, readInt, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { MenuGoods } from './MenuGoods';

const RECENTLY_VIEWED = '最近浏览';

/** One menu category of a store with its goods, in the order of the reply. */
export class ShopClass extends record<ShopClass>()({
  shopClassId: readInt,
  shopId: readInt,
  shopClassCode: readText,
  /** "最近浏览" marks the category shown first. */
  shopClassName: readText,
  displaySort: readInt,
  shopClassFlag: readInt,
  /** Carried only: it does not choose the first category. */
  defaultFlag: readInt,
  goodsList: listOf(item.map(MenuGoods.fromJson)),
}) {
  /** The position of the category shown first: the last "最近浏览", else 0. */
  static firstShown(list: readonly ShopClass[]): number {
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i].shopClassName === RECENTLY_VIEWED) return i;
    }
    return 0;
  }
}
