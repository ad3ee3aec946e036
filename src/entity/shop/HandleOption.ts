import { readBool } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The action flags of an order's detail header, carried only. */
export class HandleOption extends record<HandleOption>()({
  cancel: readBool,
  delete: readBool,
  addressUpdate: readBool,
  pay: readBool,
  confirm: readBool,
  refund: readBool,
  comment: readBool,
}) {}
