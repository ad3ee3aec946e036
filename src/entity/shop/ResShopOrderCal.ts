import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ShopOrderCalInfo } from './ShopOrderCalInfo';

/** The reply of a checkout's pricing. */
export class ResShopOrderCal extends Resp<ShopOrderCalInfo> {
  static override fromJson(map: JsonMap): ResShopOrderCal {
    return new ResShopOrderCal().fillData(map, ShopOrderCalInfo.fromJson);
  }
}
