/** The goods orders of a promotion's add-on page, each with its tab title. */
export const PromotionGoodSortEn = {
  month_sale: '销量',
  low_price: '价格',
} as const;
export type PromotionGoodSortEnValue = keyof typeof PromotionGoodSortEn;

const sorts = Object.keys(PromotionGoodSortEn) as PromotionGoodSortEnValue[];

export const ExtPromotionGoodSortEn = {
  title(sort: PromotionGoodSortEnValue): string {
    return PromotionGoodSortEn[sort];
  },

  /** The sort whose tab title is `text`; `month_sale` for any other text. */
  fromTitle(text: string | null | undefined): PromotionGoodSortEnValue {
    return sorts.find((s) => PromotionGoodSortEn[s] === text) ?? 'month_sale';
  },

  /** The sort key the backend takes. */
  toName(sort: PromotionGoodSortEnValue): string {
    return sort;
  },
};

export const ExtPromotionGoodSortEnQk = {
  /** The sort of a tab title (any other title sorts by sales). */
  qkPromotionGoodSortTye(text: string | null | undefined): PromotionGoodSortEnValue {
    return ExtPromotionGoodSortEn.fromTitle(text);
  },
};
