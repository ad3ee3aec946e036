import { readDateTime, readInt, readText, readTextForm } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One promotion offered for a goods in the cart. */
export class ShopCartGoodDiscountBean extends record<ShopCartGoodDiscountBean>()({
  activeId: readInt,
  activeTag: readText,
  status: readInt,
  goodsId: readInt,
  activeName: readText,
  fromDate: readDateTime,
  toDate: readDateTime,
  serverDate: readDateTime,
  /** The promotion id that the exchange sends. */
  id: readInt,
  name: readText,
  /** Whatever the key holds, as its text. */
  minus: readTextForm,
  /** The label shown, such as the promotion's rule. */
  tag: readText,
  type: readText,
}) {
  /** 1 over-minus, 2 over-discount: set by the list that offers the promotion. */
  kind: number | null = null;
}
