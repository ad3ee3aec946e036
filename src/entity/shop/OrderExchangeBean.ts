import { readInt, readText, readTextForm } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';

/** The order an invite-exchange submit created. */
export class OrderExchangeBean extends record<OrderExchangeBean>()({
  orderId: readInt,
  orderSn: readText,
  /** As the server wrote it: 12.5, or "12.50". */
  orderPrice: field(readTextForm, { write: false }),
}) {}
