import { readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { OrderExchangeBean } from './OrderExchangeBean';

/** The reply of an exchange coupon claim or an invite-exchange goods order. */
export class ResOrderExchange extends Resp<OrderExchangeBean> {
  static override fromJson(map: JsonMap): ResOrderExchange {
    return new ResOrderExchange().fill(map, (m) =>
      readObject(m, 'data', OrderExchangeBean.fromJson),
    );
  }
}
