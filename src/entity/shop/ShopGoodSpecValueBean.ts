import {
  readBool,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

/** One value of a specification: the text of its chip, matched against SKU specifications. */
export class ShopGoodSpecValueBean {
  id: number | null = null;
  goodsId: number | null = null;
  /** The name of the specification it belongs to. */
  specification: string | null = null;
  value: string | null = null;
  addTime: Date | null = null;
  updateTime: Date | null = null;
  deleted: boolean | null = null;

  static fromJson(map: JsonMap): ShopGoodSpecValueBean {
    const b = new ShopGoodSpecValueBean();
    b.id = readInt(map, 'id');
    b.goodsId = readInt(map, 'goodsId');
    b.specification = readText(map, 'specification');
    b.value = readText(map, 'value');
    b.addTime = readDateTime(map, 'addTime');
    b.updateTime = readDateTime(map, 'updateTime');
    b.deleted = readBool(map, 'deleted');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      goodsId: this.goodsId,
      specification: this.specification,
      value: this.value,
      addTime: writeDateTime(this.addTime),
      updateTime: writeDateTime(this.updateTime),
      deleted: this.deleted,
    };
  }
}
