import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp, RespExt } from '../../qknet/entity/Resp';
import { ShopGoodProductBean } from './ShopGoodProductBean';

/** A reply whose data is a list of SKUs (add-on goods of exchanges); empty, never null, when refused. */
export class ResShopProductList extends Resp<ShopGoodProductBean[]> {
  override data: ShopGoodProductBean[] = [];

  static override fromJson(map: JsonMap): ResShopProductList {
    return RespExt.fillList(new ResShopProductList(), map, item.map(ShopGoodProductBean.fromJson));
  }
}
