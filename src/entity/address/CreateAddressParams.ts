import { readBool, readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The body of a new address; the form leaves `address` empty, so it goes out as null. */
export class CreateAddressParams extends record<CreateAddressParams>()({
  tel: readText,
  address: readText,
  longitude: readNum,
  latitude: readNum,
  addressDetail: readText,
  name: readText,
  isDefault: readBool,
  province: readText,
  city: readText,
  county: readText,
}) {
  toMap(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    const pairs = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${v}`);
    return `CreateAddressParams: {${pairs.join(', ')}}`;
  }
}
