import { item, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ShopGoodProductBean } from './ShopGoodProductBean';

/** A reply whose data is a list of SKUs (add-on goods of exchanges). */
export class ResShopProductList extends Resp<ShopGoodProductBean[]> {
  /** Empty, never null, for a refused reply or one without "data". */
  override data: ShopGoodProductBean[] = [];

  static override fromJson(map: JsonMap): ResShopProductList {
    const r = new ResShopProductList().fill(map, (m) =>
      readList(m, 'data', item.map(ShopGoodProductBean.fromJson)),
    );
    r.data = r.data ?? [];
    return r;
  }
}
