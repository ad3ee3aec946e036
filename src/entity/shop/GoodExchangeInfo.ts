import { item, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';
import { ShopGoodProductBean } from './ShopGoodProductBean';

/** The pricing of an invite-exchange or points-exchange checkout. */
export class GoodExchangeInfo extends record<GoodExchangeInfo>()({
  specifications: listOf(item.text),
  productName: readText,
  shipFee: readNum,
  goodPrice: readNum,
  /** The price the exchanged goods' row shows. */
  subPrice: readNum,
  /** The exchange discount. */
  salePrice: readNum,
  /** Points consumed. */
  goodPoint: readNum,
  exchangePrice: readNum,
  goodId: readInt,
  goodPictureUrl: readText,
  /** Amount still to buy for free shipping. */
  assemblePrice: readNum,
  /** Amount to pay. */
  orderPrice: readNum,
  /** The add-on SKUs; never null. */
  litemallCartList: field(listOf(item.map(ShopGoodProductBean.fromJson)), { or: [] }),
}) {}
