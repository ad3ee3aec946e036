import { item, readInt, readNum } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';
import { ShopGoodProductBean } from './ShopGoodProductBean';

/** A combo: several SKUs sold together at one package price. */
export class ComposeGoodBean extends record<ComposeGoodBean>()({
  id: readInt,
  /** Sent by the combo checkout. */
  activityId: readInt,
  originalPrice: readNum,
  /** The package price. */
  actualPrice: readNum,
  comboStock: readInt,
  discount: readNum,
  /** In reply order; never null. */
  products: field(listOf(item.map(ShopGoodProductBean.fromJson)), { or: [] }),
}) {}
