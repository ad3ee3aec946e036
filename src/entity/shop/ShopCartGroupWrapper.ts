import type { ShopCardGroupKeyWrapper } from './ShopCardGroupKeyWrapper';
import type { ShopCartItem } from './ShopCartItem';

/** One promotion group of the mall cart: its decoded key and its lines (never empty). */
export class ShopCartGroupWrapper {
  readonly id: number | null;
  readonly tag: string | null;
  readonly type: string | null;
  readonly fromDate: Date | null;
  readonly toDate: Date | null;

  constructor(
    key: ShopCardGroupKeyWrapper,
    readonly data: ShopCartItem[],
  ) {
    this.id = key.id;
    this.tag = key.tag;
    this.type = key.type;
    this.fromDate = key.fromDate;
    this.toDate = key.toDate;
  }
}
