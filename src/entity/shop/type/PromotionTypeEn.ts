/** The kind of a cart promotion, with its label: the "type" of every cart and add-on request. */
export const PromotionTypeEn = {
  minus: '满减',
  discount: '满折',
} as const;
export type PromotionTypeEnValue = keyof typeof PromotionTypeEn;

const kinds = Object.keys(PromotionTypeEn) as PromotionTypeEnValue[];

export const ExPromotionTypeEn = {
  /** The label of a kind; "" for none. */
  title(kind: PromotionTypeEnValue | null | undefined): string {
    return kind ? PromotionTypeEn[kind] : '';
  },

  /** The kind whose label is `text`; `minus` for any other text. */
  fromTitle(text: string | null | undefined): PromotionTypeEnValue {
    return kinds.find((k) => PromotionTypeEn[k] === text) ?? 'minus';
  },
};
