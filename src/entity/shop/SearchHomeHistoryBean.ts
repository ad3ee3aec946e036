import { readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** One keyword the member searched before. */
export class SearchHomeHistoryBean {
  keyword: string | null = null;

  static fromJson(map: JsonMap): SearchHomeHistoryBean {
    const b = new SearchHomeHistoryBean();
    b.keyword = readText(map, 'keyword');
    return b;
  }

  toJson(): JsonMap {
    return { keyword: this.keyword };
  }
}
