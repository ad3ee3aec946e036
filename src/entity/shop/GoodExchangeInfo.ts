import {
  item,
  readInt,
  readList,
  readNum,
  readText,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { ShopGoodProductBean } from './ShopGoodProductBean';

/** The pricing of an invite-exchange or points-exchange checkout. */
export class GoodExchangeInfo {
  specifications: string[] | null = null;
  productName: string | null = null;
  shipFee: number | null = null;
  goodPrice: number | null = null;
  /** The price the exchanged goods' row shows. */
  subPrice: number | null = null;
  /** The exchange discount. */
  salePrice: number | null = null;
  /** Points consumed. */
  goodPoint: number | null = null;
  exchangePrice: number | null = null;
  goodId: number | null = null;
  goodPictureUrl: string | null = null;
  /** Amount still to buy for free shipping. */
  assemblePrice: number | null = null;
  /** Amount to pay. */
  orderPrice: number | null = null;
  /** The add-on SKUs; never null. */
  litemallCartList: ShopGoodProductBean[] = [];

  static fromJson(map: JsonMap): GoodExchangeInfo {
    const b = new GoodExchangeInfo();
    b.specifications = readList(map, 'specifications', item.text);
    b.productName = readText(map, 'productName');
    b.shipFee = readNum(map, 'shipFee');
    b.goodPrice = readNum(map, 'goodPrice');
    b.subPrice = readNum(map, 'subPrice');
    b.salePrice = readNum(map, 'salePrice');
    b.goodPoint = readNum(map, 'goodPoint');
    b.exchangePrice = readNum(map, 'exchangePrice');
    b.goodId = readInt(map, 'goodId');
    b.goodPictureUrl = readText(map, 'goodPictureUrl');
    b.assemblePrice = readNum(map, 'assemblePrice');
    b.orderPrice = readNum(map, 'orderPrice');
    b.litemallCartList =
      readList(map, 'litemallCartList', item.map(ShopGoodProductBean.fromJson)) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      specifications: this.specifications === null ? null : [...this.specifications],
      productName: this.productName,
      shipFee: this.shipFee,
      goodPrice: this.goodPrice,
      subPrice: this.subPrice,
      salePrice: this.salePrice,
      goodPoint: this.goodPoint,
      exchangePrice: this.exchangePrice,
      goodId: this.goodId,
      goodPictureUrl: this.goodPictureUrl,
      assemblePrice: this.assemblePrice,
      orderPrice: this.orderPrice,
      litemallCartList: this.litemallCartList.map((p) => p.toJson()),
    };
  }
}
