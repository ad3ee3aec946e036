import { readBool, readInt, readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** One shipping address of the member, as the mall backend keeps it. Every field may be empty. */
export class AddressModel {
  /** The key of update and delete, and the address id of checkout's orders. */
  id: number | null = null;
  tel: string | null = null;
  province: string | null = null;
  city: string | null = null;
  /** The district, the region's third level. */
  county: string | null = null;
  /** Carried along as received. */
  activeFlag: number | null = null;
  addressDetail: string | null = null;
  isDefault: boolean | null = null;
  /** Carried along as received; never shown. */
  address: string | null = null;
  name: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;

  static fromJson(map: JsonMap): AddressModel {
    const a = new AddressModel();
    a.id = readInt(map, 'id');
    a.tel = readText(map, 'tel');
    a.province = readText(map, 'province');
    a.city = readText(map, 'city');
    a.county = readText(map, 'county');
    a.activeFlag = readInt(map, 'activeFlag');
    a.addressDetail = readText(map, 'addressDetail');
    a.isDefault = readBool(map, 'isDefault');
    a.address = readText(map, 'address');
    a.name = readText(map, 'name');
    a.longitude = readNum(map, 'longitude');
    a.latitude = readNum(map, 'latitude');
    return a;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tel: this.tel,
      province: this.province,
      city: this.city,
      county: this.county,
      activeFlag: this.activeFlag,
      addressDetail: this.addressDetail,
      isDefault: this.isDefault,
      address: this.address,
      name: this.name,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
