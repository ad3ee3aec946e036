import type { JsonMap } from '../../qknet/entity/jsonRead';

/** The body of a new address; the form leaves `address` empty, so it goes out as null. */
export class CreateAddressParams {
  tel: string | null = null;
  address: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  addressDetail: string | null = null;
  name: string | null = null;
  isDefault: boolean | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;

  constructor(fields: Partial<CreateAddressParams> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      tel: this.tel,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      addressDetail: this.addressDetail,
      name: this.name,
      isDefault: this.isDefault,
      province: this.province,
      city: this.city,
      county: this.county,
    };
  }

  toString(): string {
    const pairs = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${v}`);
    return `CreateAddressParams: {${pairs.join(', ')}}`;
  }
}
