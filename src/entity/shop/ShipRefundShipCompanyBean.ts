import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A courier company a return can be sent with. */
export class ShipRefundShipCompanyBean extends record<ShipRefundShipCompanyBean>()({
  /** Sent with the shipment. */
  code: readText,
  name: readText,
}) {}
