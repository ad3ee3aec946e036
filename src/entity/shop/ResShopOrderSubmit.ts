import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { OrderSubmitInfo } from './OrderSubmitInfo';

/** The reply of a checkout submit. */
export class ResShopOrderSubmit extends Resp<OrderSubmitInfo> {
  static override fromJson(map: JsonMap): ResShopOrderSubmit {
    return new ResShopOrderSubmit().fillData(map, OrderSubmitInfo.fromJson);
  }
}
