import { item, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ShopGoodInfoBean } from './ShopGoodInfoBean';

/** A reply whose data is a plain list of goods (guess-you-like). */
export class ResShopGoodList extends Resp<ShopGoodInfoBean[]> {
  /** Empty, never null, for a refused reply or one without "data". */
  override data: ShopGoodInfoBean[] = [];

  static override fromJson(map: JsonMap): ResShopGoodList {
    const r = new ResShopGoodList().fill(map, (m) =>
      readList(m, 'data', item.map(ShopGoodInfoBean.fromJson)),
    );
    r.data = r.data ?? [];
    return r;
  }
}
