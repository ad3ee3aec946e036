import { item, readInt, readList, readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { CommentShopOrderBean } from './CommentShopOrderBean';
import { ShipInfoBean } from './ShipInfoBean';
import { ShopGoodInfoBean } from './ShopGoodInfoBean';
import { ShopGoodProductBean } from './ShopGoodProductBean';
import { ShopGoodSpecBean } from './ShopGoodSpecBean';

/** The goods detail bundle: the goods, its specifications and SKUs, shipping and reviews. */
export class GoodDetailWrapper {
  info: ShopGoodInfoBean | null = null;
  /** 1 when the member has this goods among the favourites. */
  userHasCollect: number | null = null;
  /** In chooser order. */
  specificationList: ShopGoodSpecBean[] | null = null;
  /** In reply order, the order in which the spec chooser matches them. */
  productList: ShopGoodProductBean[] | null = null;
  shipInfo: ShipInfoBean | null = null;
  /** The review preview. */
  orderGoodsAppraiseDTOList: CommentShopOrderBean[] | null = null;

  static fromJson(map: JsonMap): GoodDetailWrapper {
    const b = new GoodDetailWrapper();
    b.info = readObject(map, 'info', ShopGoodInfoBean.fromJson);
    b.userHasCollect = readInt(map, 'userHasCollect');
    b.specificationList = readList(map, 'specificationList', item.map(ShopGoodSpecBean.fromJson));
    b.productList = readList(map, 'productList', item.map(ShopGoodProductBean.fromJson));
    b.shipInfo = readObject(map, 'shipInfo', ShipInfoBean.fromJson);
    b.orderGoodsAppraiseDTOList = readList(
      map,
      'orderGoodsAppraiseDTOList',
      item.map(CommentShopOrderBean.fromJson),
    );
    return b;
  }

  toJson(): JsonMap {
    return {
      info: this.info?.toJson() ?? null,
      userHasCollect: this.userHasCollect,
      specificationList: this.specificationList?.map((s) => s.toJson()) ?? null,
      productList: this.productList?.map((p) => p.toJson()) ?? null,
      shipInfo: this.shipInfo?.toJson() ?? null,
      orderGoodsAppraiseDTOList: this.orderGoodsAppraiseDTOList?.map((c) => c.toJson()) ?? null,
    };
  }
}
