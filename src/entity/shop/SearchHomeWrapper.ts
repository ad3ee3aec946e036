import { item, readList, readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { SearchHomeDefaultKeywordBean } from './SearchHomeDefaultKeywordBean';
import { SearchHomeHistoryBean } from './SearchHomeHistoryBean';

/** The search entry: the member's history and the hot words. */
export class SearchHomeWrapper {
  defaultKeyword: SearchHomeDefaultKeywordBean | null = null;
  historyKeywordList: SearchHomeHistoryBean[] | null = null;
  hotKeywordList: SearchHomeDefaultKeywordBean[] | null = null;

  static fromJson(map: JsonMap): SearchHomeWrapper {
    const b = new SearchHomeWrapper();
    b.defaultKeyword = readObject(map, 'defaultKeyword', SearchHomeDefaultKeywordBean.fromJson);
    b.historyKeywordList = readList(
      map,
      'historyKeywordList',
      item.map(SearchHomeHistoryBean.fromJson),
    );
    b.hotKeywordList = readList(
      map,
      'hotKeywordList',
      item.map(SearchHomeDefaultKeywordBean.fromJson),
    );
    return b;
  }

  toJson(): JsonMap {
    return {
      defaultKeyword: this.defaultKeyword?.toJson() ?? null,
      historyKeywordList: this.historyKeywordList?.map((h) => h.toJson()) ?? null,
      hotKeywordList: this.hotKeywordList?.map((h) => h.toJson()) ?? null,
    };
  }
}
