import { item, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ShopBannerWrapper } from './ShopBannerWrapper';

/** The banner reply of the category page: banner groups, empty unless the reply is valid. */
export class ResShopBanner extends Resp<ShopBannerWrapper[]> {
  override data: ShopBannerWrapper[] = [];

  static override fromJson(map: JsonMap): ResShopBanner {
    const r = new ResShopBanner().fill(map, (m) =>
      readList(m, 'data', item.map(ShopBannerWrapper.fromJson)),
    );
    r.data = r.data ?? [];
    return r;
  }
}
