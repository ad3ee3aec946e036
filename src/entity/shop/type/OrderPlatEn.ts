/** Where an order that a feedback is about was placed; the title is sent as "feedbackType". */
export const OrderPlatEn = {
  shop: { title: '商城订单' },
  store: { title: '门店点餐订单' },
  machine: { title: '自助贩卖机订单' },
} as const;
export type OrderPlatEnValue = keyof typeof OrderPlatEn;

export const orderPlats = Object.keys(OrderPlatEn) as OrderPlatEnValue[];

export const ExtOrderPlatEn = {
  toTitle(plat: OrderPlatEnValue): string {
    return OrderPlatEn[plat].title;
  },

  /** The platform of a title; `shop` for any other text. */
  fromTitle(title: string | null | undefined): OrderPlatEnValue {
    return orderPlats.find((p) => OrderPlatEn[p].title === title) ?? 'shop';
  },
};
