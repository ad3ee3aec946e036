import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp, RespExt } from '../../qknet/entity/Resp';
import { ShopGoodInfoBean } from './ShopGoodInfoBean';

/** A reply whose data is a plain list of goods (guess-you-like); empty, never null, when refused. */
export class ResShopGoodList extends Resp<ShopGoodInfoBean[]> {
  override data: ShopGoodInfoBean[] = [];

  static override fromJson(map: JsonMap): ResShopGoodList {
    return RespExt.fillList(new ResShopGoodList(), map, item.map(ShopGoodInfoBean.fromJson));
  }
}
