import { item, readList, readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { ShopGoodSpecValueBean } from './ShopGoodSpecValueBean';

/** One specification of a goods with its values in display order. */
export class ShopGoodSpecBean {
  name: string | null = null;
  valueList: ShopGoodSpecValueBean[] | null = null;

  static fromJson(map: JsonMap): ShopGoodSpecBean {
    const b = new ShopGoodSpecBean();
    b.name = readText(map, 'name');
    b.valueList = readList(map, 'valueList', item.map(ShopGoodSpecValueBean.fromJson));
    return b;
  }

  toJson(): JsonMap {
    return { name: this.name, valueList: this.valueList?.map((v) => v.toJson()) ?? null };
  }
}
