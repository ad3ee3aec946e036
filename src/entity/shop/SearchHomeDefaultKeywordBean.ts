import { readBool, readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A keyword row of the search entry: the default keyword or a hot word. */
export class SearchHomeDefaultKeywordBean extends record<SearchHomeDefaultKeywordBean>()({
  id: readNum,
  keyword: readText,
  url: readText,
  isHot: readBool,
  isDefault: readBool,
  sortOrder: readNum,
  addTime: readText,
  updateTime: readText,
  deleted: readBool,
}) {}
