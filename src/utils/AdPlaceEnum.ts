/** The places of the app that have pop-up and floating ads, in the backend's order. */
export const AdPlaceEnum = {
  shopHome: 'shopHome',
  orderFood: 'orderFood',
  storeOrderFood: 'storeOrderFood',
  cartHome: 'cartHome',
  mine: 'mine',
  categoryMall: 'categoryMall',
  orderPaymentSuccessMall: 'orderPaymentSuccessMall',
  orderPaymentSuccessStore: 'orderPaymentSuccessStore',
  activityChoose: 'activityChoose',
} as const;
export type AdPlace = keyof typeof AdPlaceEnum;

const places = Object.keys(AdPlaceEnum) as AdPlace[];

export const ExtAdPlaceEnum = {
  /** The place as the backend names it: its position, counted from 1. */
  code(place: AdPlace): number {
    return places.indexOf(place) + 1;
  },

  /** The place of a name; the mall home for a name that is no place. */
  fromName(name: string | null | undefined): AdPlace {
    return places.find((p) => p === name) ?? 'shopHome';
  },
};
