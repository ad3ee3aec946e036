import { readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** One banner of a banner group. */
export class ShopBannerBean {
  name: string | null = null;
  position: number | null = null;
  /** The picture address. */
  url: string | null = null;
  content: string | null = null;
  link: string | null = null;

  static fromJson(map: JsonMap): ShopBannerBean {
    const b = new ShopBannerBean();
    b.name = readText(map, 'name');
    b.position = readNum(map, 'position');
    b.url = readText(map, 'url');
    b.content = readText(map, 'content');
    b.link = readText(map, 'link');
    return b;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      position: this.position,
      url: this.url,
      content: this.content,
      link: this.link,
    };
  }
}
