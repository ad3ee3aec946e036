import {
  item,
  readBool,
  readList,
  readNum,
  readText,
  readTextForm,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

/** The shipping part of a goods detail. */
export class ShipInfoBean {
  shipFreeAmount: number | null = null;
  shipFee: number | null = null;
  /** True: the detail page shows its freight row. */
  isShip: boolean | null = null;
  /** The freight text of that row. */
  shipInfo: string | null = null;
  /** For the freight rule page; whatever kind the server sends, as text. */
  freightTemplateRuleId: string | null = null;
  areaInfo: unknown[] | null = null;

  static fromJson(map: JsonMap): ShipInfoBean {
    const b = new ShipInfoBean();
    b.shipFreeAmount = readNum(map, 'shipFreeAmount');
    b.shipFee = readNum(map, 'shipFee');
    b.isShip = readBool(map, 'isShip');
    b.shipInfo = readText(map, 'shipInfo');
    b.freightTemplateRuleId = readTextForm(map, 'freightTemplateRuleId');
    b.areaInfo = readList(map, 'areaInfo', item.any);
    return b;
  }

  toJson(): JsonMap {
    return {
      shipFreeAmount: this.shipFreeAmount,
      shipFee: this.shipFee,
      isShip: this.isShip,
      shipInfo: this.shipInfo,
      areaInfo: this.areaInfo === null ? null : [...this.areaInfo],
    };
  }
}
