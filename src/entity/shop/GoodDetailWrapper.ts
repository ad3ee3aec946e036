import { item, readInt } from '../../qknet/entity/jsonRead';
import { listOf, objectOf, record } from '../../qknet/entity/record';
import { CommentShopOrderBean } from './CommentShopOrderBean';
import { ShipInfoBean } from './ShipInfoBean';
import { ShopGoodInfoBean } from './ShopGoodInfoBean';
import { ShopGoodProductBean } from './ShopGoodProductBean';
import { ShopGoodSpecBean } from './ShopGoodSpecBean';

/** The goods detail bundle: the goods, its specifications and SKUs, shipping and reviews. */
export class GoodDetailWrapper extends record<GoodDetailWrapper>()({
  info: objectOf(ShopGoodInfoBean.fromJson),
  /** 1 when the member has this goods among the favourites. */
  userHasCollect: readInt,
  /** In chooser order. */
  specificationList: listOf(item.map(ShopGoodSpecBean.fromJson)),
  /** In reply order, the order in which the spec chooser matches them. */
  productList: listOf(item.map(ShopGoodProductBean.fromJson)),
  shipInfo: objectOf(ShipInfoBean.fromJson),
  /** The review preview. */
  orderGoodsAppraiseDTOList: listOf(item.map(CommentShopOrderBean.fromJson)),
}) {}
