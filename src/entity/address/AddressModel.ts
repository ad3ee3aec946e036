import { readBool, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One shipping address of the member, as the mall backend keeps it. Every field may be empty. */
export class AddressModel extends record<AddressModel>()({
  /** The key of update and delete, and the address id of checkout's orders. */
  id: readInt,
  tel: readText,
  province: readText,
  city: readText,
  /** The district, the region's third level. */
  county: readText,
  /** Carried along as received. */
  activeFlag: readInt,
  addressDetail: readText,
  isDefault: readBool,
  /** Carried along as received; never shown. */
  address: readText,
  name: readText,
  longitude: readNum,
  latitude: readNum,
}) {}
