/** The tabs of the order centre in tab order, with their titles and list query codes. */
export const OrderTypeEn = {
  all: { title: '全部', code: '0' },
  toPay: { title: '待付款', code: '1' },
  toSend: { title: '待发货', code: '2' },
  toReceiver: { title: '待收货', code: '3' },
  toComment: { title: '待评价', code: '4' },
  service: { title: '退款/售后', code: '0' },
} as const;
export type OrderTypeEnValue = keyof typeof OrderTypeEn;

export const orderTypes = Object.keys(OrderTypeEn) as OrderTypeEnValue[];

export const ExOrderTypeEn = {
  toTitle(tab: OrderTypeEnValue): string {
    return OrderTypeEn[tab].title;
  },

  /** The tab of a title; `all` for any other text. */
  fromTitle(title: string | null | undefined): OrderTypeEnValue {
    return orderTypes.find((t) => OrderTypeEn[t].title === title) ?? 'all';
  },

  /** The list query's showType. */
  toCode(tab: OrderTypeEnValue): string {
    return OrderTypeEn[tab].code;
  },
};
