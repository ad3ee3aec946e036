import { item, readInt, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { ShopGoodInfoBean } from './ShopGoodInfoBean';

/** One page of goods; its list is empty, never null, when the reply has none. */
export class RespGoodWrapper {
  list: ShopGoodInfoBean[] = [];
  total: number | null = null;
  page: number | null = null;
  limit: number | null = null;
  pages: number | null = null;

  static fromJson(map: JsonMap): RespGoodWrapper {
    const b = new RespGoodWrapper();
    b.list = readList(map, 'list', item.map(ShopGoodInfoBean.fromJson)) ?? [];
    b.total = readInt(map, 'total');
    b.page = readInt(map, 'page');
    b.limit = readInt(map, 'limit');
    b.pages = readInt(map, 'pages');
    return b;
  }

  toJson(): JsonMap {
    return {
      list: this.list.map((g) => g.toJson()),
      total: this.total,
      page: this.page,
      limit: this.limit,
      pages: this.pages,
    };
  }
}
