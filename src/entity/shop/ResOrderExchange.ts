import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { OrderExchangeBean } from './OrderExchangeBean';

/** The reply of the order an invite-exchange submit created. */
export class ResOrderExchange extends Resp<OrderExchangeBean> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResOrderExchange {
    return new ResOrderExchange().fillData(map, OrderExchangeBean.fromJson);
  }
}
