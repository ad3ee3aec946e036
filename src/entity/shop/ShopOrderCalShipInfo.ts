import { item, readBool, readText, readTextForm } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';

/** The shipping figures of a priced order; carried, not shown. */
export class ShopOrderCalShipInfo extends record<ShopOrderCalShipInfo>()({
  shipFreeAmount: readTextForm,
  shipFee: readTextForm,
  isShip: readBool,
  shipInfo: readText,
  areaInfo: listOf(item.any),
}) {}
