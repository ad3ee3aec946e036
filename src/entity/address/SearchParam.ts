/** One place-search request as a page holds it. */
export class SearchParam {
  city: string;
  keyword: string;
  /** The search bar's city code at the time; carried along, the search does not use it. */
  cityCode: string;
  /** No page fills it. */
  type: string | null;
  /** From 1. */
  page: number;
  /** Always 20; the search does not pass it on. */
  pageSize: number;

  constructor(f: {
    city: string;
    keyword: string;
    cityCode: string;
    type?: string | null;
    page?: number;
    pageSize?: number;
  }) {
    this.city = f.city;
    this.keyword = f.keyword;
    this.cityCode = f.cityCode;
    this.type = f.type ?? null;
    this.page = f.page ?? 1;
    this.pageSize = f.pageSize ?? 20;
  }

  toString(): string {
    return (
      `SearchParam{city: ${this.city}, keyword: ${this.keyword}, type: ${this.type}, ` +
      `cityCode: ${this.cityCode}, page: ${this.page}, pageSize: ${this.pageSize}}`
    );
  }
}
