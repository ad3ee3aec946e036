import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ShopOrderWrapper } from './ShopOrderWrapper';

/** The reply of one page of mall orders or after-sales. */
export class ResShopOrder extends Resp<ShopOrderWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResShopOrder {
    return new ResShopOrder().fillData(map, ShopOrderWrapper.fromJson);
  }
}
