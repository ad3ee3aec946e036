/** The kinds of entries of a goods' offers row. */
export const UIOnSaleTypeEn = {
  /** Coupons the member can receive. */
  ticket: 'ticket',
} as const;
export type UIOnSaleTypeEnValue = keyof typeof UIOnSaleTypeEn;
