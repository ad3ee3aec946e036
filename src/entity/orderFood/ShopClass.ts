import { item, readInt, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { MenuGoods } from './MenuGoods';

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
}) {}
