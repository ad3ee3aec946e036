import { checked, record } from '../../qknet/entity/record';
import { readCheckedInt, readIntByText } from './jsArgsReaders';

/** The invite coupon a web page claims; the claim sends the exchange and type of its own. */
export class JsArgsexChangeCoupon extends record<JsArgsexChangeCoupon>()({
  couponId: readIntByText,
  taskDetailIdId: readIntByText,
  type: readCheckedInt,
  exchangeId: checked(readCheckedInt),
}) {}
