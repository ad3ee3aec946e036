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
