import { item, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { ShopBannerBean } from './ShopBannerBean';

/** A banner group of one kind (the category page uses "categoryBanner"). */
export class ShopBannerWrapper extends record<ShopBannerWrapper>()({
  type: readText,
  data: listOf(item.map(ShopBannerBean.fromJson)),
}) {}
