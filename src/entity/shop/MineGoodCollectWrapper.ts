import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { PagedDataWrapper } from '../../qknet/entity/PagedDataWrapper';
import { ShopGoodInfoBean } from './ShopGoodInfoBean';

/** One page of favourites; each row's valueId names the favourite goods. */
export class MineGoodCollectWrapper extends PagedDataWrapper<ShopGoodInfoBean> {
  /** Unlike a page of goods, a page without "list" has no list at all. */
  static fromJson(map: JsonMap): MineGoodCollectWrapper {
    return new MineGoodCollectWrapper().fillPage(map, item.map(ShopGoodInfoBean.fromJson));
  }
}
