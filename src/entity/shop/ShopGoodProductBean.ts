import {
  item,
  readBool,
  readDateTime,
  readInt,
  readIntOrIntText,
  readList,
  readNum,
  readText,
  writeDateTime,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

/** One SKU: a purchasable combination of specification values of a goods. */
export class ShopGoodProductBean {
  /** The product id that adding to the cart and buying now send. */
  id: number | null = null;
  goodsId: number | null = null;
  /** One value per specification of the goods, in the goods' specification order. */
  specifications: string[] | null = null;
  price: number | null = null;
  originPrice: number | null = null;
  lowPrice: number | null = null;
  barcode: string | null = null;
  productSn: string | null = null;
  /** Stock. */
  number: number | null = null;
  url: string | null = null;
  addTime: Date | null = null;
  updateTime: Date | null = null;
  deleted: boolean | null = null;
  type: number | null = null;
  /** Picture of rows built from exchanges. */
  picUrl: string | null = null;
  name: string | null = null;
  /** Goods name of rows built from exchanges. */
  goodsName: string | null = null;
  /** Display name of a combo row (the backend's spelling). */
  dispalyName: string | null = null;

  static fromJson(map: JsonMap): ShopGoodProductBean {
    const b = new ShopGoodProductBean();
    b.id = readInt(map, 'id');
    b.goodsId = readIntOrIntText(map, 'goodsId');
    b.specifications = readList(map, 'specifications', item.text);
    b.price = readNum(map, 'price');
    b.originPrice = readNum(map, 'originPrice');
    b.lowPrice = readNum(map, 'lowPrice');
    b.barcode = readText(map, 'barcode');
    b.productSn = readText(map, 'productSn');
    b.number = readInt(map, 'number');
    b.url = readText(map, 'url');
    b.addTime = readDateTime(map, 'addTime');
    b.updateTime = readDateTime(map, 'updateTime');
    b.deleted = readBool(map, 'deleted');
    b.type = readInt(map, 'type');
    b.picUrl = readText(map, 'picUrl');
    b.name = readText(map, 'name');
    b.goodsName = readText(map, 'goodsName');
    b.dispalyName = readText(map, 'dispalyName');
    // Checked but not kept.
    readIntOrIntText(map, 'activityId');
    readNum(map, 'actualPrice');
    readInt(map, 'productId');
    return b;
  }

  /** The SKU as the cart and the server take it back; the display-only fields stay out. */
  toJson(): JsonMap {
    return {
      id: this.id,
      goodsId: this.goodsId,
      specifications: this.specifications === null ? null : [...this.specifications],
      price: this.price,
      originPrice: this.originPrice,
      barcode: this.barcode,
      productSn: this.productSn,
      number: this.number,
      url: this.url,
      addTime: writeDateTime(this.addTime),
      updateTime: writeDateTime(this.updateTime),
      deleted: this.deleted,
    };
  }
}
