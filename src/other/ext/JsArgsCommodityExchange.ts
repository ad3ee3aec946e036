import { AddressModel } from '../../entity/address/AddressModel';
import { objectOf, record } from '../../qknet/entity/record';
import { readIntByText } from './jsArgsReaders';

/** The points exchange of one goods that a web page starts, with the address it chose. */
export class JsArgsCommodityExchange extends record<JsArgsCommodityExchange>()({
  /** The points goods. */
  goodsId: readIntByText,
  address: objectOf(AddressModel.fromJson),
}) {}
