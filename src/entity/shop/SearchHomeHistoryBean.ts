import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One keyword the member searched before. */
export class SearchHomeHistoryBean extends record<SearchHomeHistoryBean>()({
  keyword: readText,
}) {}
