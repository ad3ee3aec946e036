import type { JsonMap } from '../../qknet/entity/jsonRead';

/** The base of the paged queries: page 1 and 20 items unless the page says otherwise. */
export class ReqGetBasePage {
  categoryId: string | null = null;
  page = 1;
  limit = 20;
  order: string | null = null;
  keyword: string | null = null;

  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      page: this.page,
      limit: this.limit,
      order: this.order,
      keyword: this.keyword,
    };
  }
}
