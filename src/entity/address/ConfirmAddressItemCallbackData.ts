import type { AddressModel } from './AddressModel';
import type { PlaceRecord } from './PlaceRecord';

type Fields = {
  province?: string | null;
  city?: string | null;
  district?: string | null;
  address?: string | null;
  poiName?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

/** The region of an address as the address form keeps it: a confirmed place, or the address's own. */
export class ConfirmAddressItemCallbackData {
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly address: string | null;
  readonly poiName: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(f: Fields = {}) {
    this.province = f.province ?? null;
    this.city = f.city ?? null;
    this.district = f.district ?? null;
    this.address = f.address ?? null;
    this.poiName = f.poiName ?? null;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
  }

  /** A place the member tapped on the nearby-place page. */
  static ofPlace(place: PlaceRecord): ConfirmAddressItemCallbackData {
    return new ConfirmAddressItemCallbackData({
      province: place.provinceName,
      city: place.cityName,
      district: place.adName,
      address: place.address,
      poiName: place.title,
      latitude: place.coordinates?.latitude,
      longitude: place.coordinates?.longitude,
    });
  }

  /** A place handed to the form: its region and position only. */
  static ofPoi(place: PlaceRecord): ConfirmAddressItemCallbackData {
    return new ConfirmAddressItemCallbackData({
      province: place.provinceName,
      city: place.cityName,
      district: place.adName,
      latitude: place.coordinates?.latitude,
      longitude: place.coordinates?.longitude,
    });
  }

  /** The region of an address being edited, with its own position. */
  static ofAddress(address: AddressModel): ConfirmAddressItemCallbackData {
    return new ConfirmAddressItemCallbackData({
      province: address.province,
      city: address.city,
      district: address.county,
      latitude: address.latitude,
      longitude: address.longitude,
    });
  }

  toString(): string {
    return (
      `{province: ${this.province}, city: ${this.city}, district: ${this.district}, ` +
      `address: ${this.address}, poiName: ${this.poiName}, latitude: ${this.latitude}, ` +
      `longitude: ${this.longitude}}`
    );
  }
}
