/** The jump kinds of modules, items, ads, push notifications and web commands. */
export const LarkLineGoType = {
  good: 'good',
  customLink: 'customLink',
  activityH5: 'activityH5',
  home: 'home',
  share: 'share',
  shopCategory: 'shopCategory',
  shopCategoryGoodList: 'shopCategoryGoodList',
  shopCart: 'shopCart',
  shopCoupon: 'shopCoupon',
  goWxMini: 'goWxMini',
  shopOrderList: 'shopOrderList',
} as const;
export type LarkLineGoTypeValue = keyof typeof LarkLineGoType;

/** The kind of the way a "B" jump names. */
const B_WAYS: Readonly<Record<string, LarkLineGoTypeValue>> = {
  B2: 'shopCategory',
  B3: 'shopCategoryGoodList',
  B4: 'activityH5',
  B5: 'shopCart',
  B6: 'shopOrderList',
  B7: 'shopCoupon',
  B8: 'home',
};

/** The kind of the way a "C" jump names. */
const C_WAYS: Readonly<Record<string, LarkLineGoTypeValue>> = {
  C2: 'share',
  C4: 'goWxMini',
};

export const ExLarkLineGoType = {
  /**
   * The jump kind of a redirect type and way, both compared exactly; whatever the table does
   * not name is a goods jump.
   */
  fromRedirectType(
    redirectType: string | null | undefined,
    redirectWay: string | null | undefined,
  ): LarkLineGoTypeValue {
    if (redirectType === 'E') return 'customLink';
    const ways = redirectType === 'B' ? B_WAYS : redirectType === 'C' ? C_WAYS : null;
    if (ways === null || redirectWay === null || redirectWay === undefined) return 'good';
    return Object.hasOwn(ways, redirectWay) ? ways[redirectWay] : 'good';
  },
};
