import { item, readList, readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { ShopBannerBean } from './ShopBannerBean';

/** A banner group of one kind (the category page uses "categoryBanner"). */
export class ShopBannerWrapper {
  type: string | null = null;
  data: ShopBannerBean[] | null = null;

  static fromJson(map: JsonMap): ShopBannerWrapper {
    const b = new ShopBannerWrapper();
    b.type = readText(map, 'type');
    b.data = readList(map, 'data', item.map(ShopBannerBean.fromJson));
    return b;
  }

  toJson(): JsonMap {
    return { type: this.type, data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
