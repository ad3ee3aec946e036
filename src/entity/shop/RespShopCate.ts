import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { RespList } from '../../qknet/entity/RespList';
import { ShopCateBean } from './ShopCateBean';

/** The reply of the whole category tree. */
export class RespShopCate extends RespList<ShopCateBean> {
  static fromJson(map: JsonMap): RespShopCate {
    return new RespShopCate().fill(map, item.map(ShopCateBean.fromJson));
  }

  override toJson(): JsonMap {
    return { data: this.data.map((c) => c.toJson()) };
  }
}
