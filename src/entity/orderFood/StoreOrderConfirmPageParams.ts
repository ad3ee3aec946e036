import type { AddressModel } from '../address/AddressModel';
import type { Shop } from './Shop';

export type StoreOrderConfirmPageParamsFields = {
  shop: Shop;
  address?: AddressModel | null;
  tableNo?: number | null;
  status?: string | null;
};

/** What the store order confirmation opens with. */
export class StoreOrderConfirmPageParams {
  readonly shop: Shop;
  /** The delivery address in delivery mode, else the member's default address or none. */
  readonly address: AddressModel | null;
  /** The table of a scanned table code; none or 0 is no table. */
  readonly tableNo: number | null;
  /** "pick_up" or "take_out"; any other word is "pick_up". */
  readonly status: string | null;

  constructor(fields: StoreOrderConfirmPageParamsFields) {
    this.shop = fields.shop;
    this.address = fields.address ?? null;
    this.tableNo = fields.tableNo ?? null;
    this.status = fields.status ?? null;
  }
}
