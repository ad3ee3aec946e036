import { item, readBool, readNum, readText, readTextForm } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';

/** The shipping part of a goods detail. */
export class ShipInfoBean extends record<ShipInfoBean>()({
  shipFreeAmount: readNum,
  shipFee: readNum,
  /** True: the detail page shows its freight row. */
  isShip: readBool,
  /** The freight text of that row. */
  shipInfo: readText,
  /** For the freight rule page; whatever kind the server sends, as text. Never sent back. */
  freightTemplateRuleId: field(readTextForm, { write: false }),
  areaInfo: listOf(item.any),
}) {}
