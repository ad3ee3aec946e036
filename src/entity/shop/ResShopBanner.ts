import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp, RespExt } from '../../qknet/entity/Resp';
import { ShopBannerWrapper } from './ShopBannerWrapper';

/** The banner reply of the category page: banner groups, empty unless the reply is valid. */
export class ResShopBanner extends Resp<ShopBannerWrapper[]> {
  override data: ShopBannerWrapper[] = [];

  static override fromJson(map: JsonMap): ResShopBanner {
    return RespExt.fillList(new ResShopBanner(), map, item.map(ShopBannerWrapper.fromJson));
  }
}
