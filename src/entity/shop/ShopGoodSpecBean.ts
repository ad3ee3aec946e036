import { item, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { ShopGoodSpecValueBean } from './ShopGoodSpecValueBean';

/** One specification of a goods with its values in display order. */
export class ShopGoodSpecBean extends record<ShopGoodSpecBean>()({
  name: readText,
  valueList: listOf(item.map(ShopGoodSpecValueBean.fromJson)),
}) {}
