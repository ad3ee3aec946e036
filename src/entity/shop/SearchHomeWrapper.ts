import { item } from '../../qknet/entity/jsonRead';
import { listOf, objectOf, record } from '../../qknet/entity/record';
import { SearchHomeDefaultKeywordBean } from './SearchHomeDefaultKeywordBean';
import { SearchHomeHistoryBean } from './SearchHomeHistoryBean';

/** The search entry: the member's history and the hot words. */
export class SearchHomeWrapper extends record<SearchHomeWrapper>()({
  defaultKeyword: objectOf(SearchHomeDefaultKeywordBean.fromJson),
  historyKeywordList: listOf(item.map(SearchHomeHistoryBean.fromJson)),
  hotKeywordList: listOf(item.map(SearchHomeDefaultKeywordBean.fromJson)),
}) {}
