import { readInt, readText, readTextForm } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';

/** The order an invite-exchange submit made. */
export class OrderExchangeBean extends record<OrderExchangeBean>()({
  orderId: readInt,
  orderSn: readText,
  /** Whatever the backend sends, as text; not written back. */
  orderPrice: field(readTextForm, { write: false }),
}) {}
