import { readBool } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The actions the mall offers for an order of a list; an unset flag is false. */
export class OrderHandleOptionInfo extends record<OrderHandleOptionInfo>()({
  cancel: readBool,
  delete: readBool,
  addressUpdate: readBool,
  pay: readBool,
  confirm: readBool,
  comment: readBool,
  refund: readBool,
}) {}
