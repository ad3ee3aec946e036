/** What a search bar event is about. */
export const SearchCallbackType = {
  keyWordChange: 'keyWordChange',
  cityChange: 'cityChange',
} as const;

export type SearchCallbackKind = (typeof SearchCallbackType)[keyof typeof SearchCallbackType];

/** One event of the search bar: its city, code and keyword at the time. */
export class SearchCallback {
  constructor(
    readonly city: string,
    readonly cityCode: string,
    readonly keyword: string | null,
    readonly type: SearchCallbackKind,
  ) {}

  toString(): string {
    return (
      `SearchCallback{city: ${this.city}, cityCode: ${this.cityCode} ` +
      `keyword: ${this.keyword}, type: ${this.type}}`
    );
  }
}
