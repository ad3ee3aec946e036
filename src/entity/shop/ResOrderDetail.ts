import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { OrderDetailWrapper } from './OrderDetailWrapper';

/** The reply of a mall order's detail, or an after-sale's. */
export class ResOrderDetail extends Resp<OrderDetailWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResOrderDetail {
    return new ResOrderDetail().fillData(map, OrderDetailWrapper.fromJson);
  }
}
