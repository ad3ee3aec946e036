import { readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One banner of a banner group. */
export class ShopBannerBean extends record<ShopBannerBean>()({
  name: readText,
  position: readNum,
  /** The picture address. */
  url: readText,
  content: readText,
  link: readText,
}) {}
