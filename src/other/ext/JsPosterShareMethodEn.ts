/** The commands a web page sends on its "PosterShare" channel, by their wire names. */
export const JsPosterShareMethodEn = {
  PosterShare: 'PosterShare',
  exChangeCoupon: 'exChangeCoupon',
  exChangeGoods: 'exChangeGoods',
  couponsExchange: 'couponsExchange',
  commodityExchange: 'commodityExchange',
  goodsDetail: 'goodsDetail',
  commonJumpPage: 'commonJumpPage',
  goHome: 'goHome',
} as const;

export type JsPosterShareMethod = keyof typeof JsPosterShareMethodEn;

export const ExtJsPosterShareMethodEn = {
  /** The command's wire name: the value's own name. */
  toMethod(method: JsPosterShareMethod): string {
    return JsPosterShareMethodEn[method];
  },

  /** The command a name names, or null for any other name. */
  of(name: string | null): JsPosterShareMethod | null {
    return name !== null && Object.hasOwn(JsPosterShareMethodEn, name)
      ? (name as JsPosterShareMethod)
      : null;
  },
};
