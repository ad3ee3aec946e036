import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The order a checkout submit created. */
export class OrderSubmitInfo extends record<OrderSubmitInfo>()({
  orderId: readInt,
  orderSn: readText,
}) {}
