import type { JsonMap } from '../../qknet/entity/jsonRead';

/** A new shipping address for a mall order. */
export class ReqShopOrderAddressUp {
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  addressDetail: string | null = null;
  name: string | null = null;
  tel: string | null = null;
  isDefault: unknown = null;

  toJson(): JsonMap {
    return {
      province: this.province,
      city: this.city,
      county: this.county,
      addressDetail: this.addressDetail,
      name: this.name,
      tel: this.tel,
      isDefault: this.isDefault,
    };
  }
}
