import { readBool, readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** A keyword row of the search entry: the default keyword or a hot word. */
export class SearchHomeDefaultKeywordBean {
  id: number | null = null;
  keyword: string | null = null;
  url: string | null = null;
  isHot: boolean | null = null;
  isDefault: boolean | null = null;
  sortOrder: number | null = null;
  addTime: string | null = null;
  updateTime: string | null = null;
  deleted: boolean | null = null;

  static fromJson(map: JsonMap): SearchHomeDefaultKeywordBean {
    const b = new SearchHomeDefaultKeywordBean();
    b.id = readNum(map, 'id');
    b.keyword = readText(map, 'keyword');
    b.url = readText(map, 'url');
    b.isHot = readBool(map, 'isHot');
    b.isDefault = readBool(map, 'isDefault');
    b.sortOrder = readNum(map, 'sortOrder');
    b.addTime = readText(map, 'addTime');
    b.updateTime = readText(map, 'updateTime');
    b.deleted = readBool(map, 'deleted');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      keyword: this.keyword,
      url: this.url,
      isHot: this.isHot,
      isDefault: this.isDefault,
      sortOrder: this.sortOrder,
      addTime: this.addTime,
      updateTime: this.updateTime,
      deleted: this.deleted,
    };
  }
}
