import { readAny, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A new shipping address for a mall order. */
export class ReqShopOrderAddressUp extends record<ReqShopOrderAddressUp>()({
  province: readText,
  city: readText,
  county: readText,
  addressDetail: readText,
  name: readText,
  tel: readText,
  isDefault: readAny,
}) {}
