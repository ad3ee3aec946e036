import type { AddressModel } from './AddressModel';
import type { PlaceRecord } from './PlaceRecord';

/** The argument of the address form: an address to edit, or a place to start a new one at. */
export class AddressCreatePageParams {
  readonly address: AddressModel | null;
  readonly poi: PlaceRecord | null;

  constructor({ address, poi }: { address?: AddressModel | null; poi?: PlaceRecord | null } = {}) {
    this.address = address ?? null;
    this.poi = poi ?? null;
  }
}
