/** The states of a mall order, by the code the mall sends. */
export const OrderStatusEn = {
  ToPay: 101,
  UserCancel: 102,
  SystemCancel: 103,
  PayedGroup: 190,
  Payed: 201,
  RefundCall: 202,
  RefundSucceed: 203,
  Sent: 301,
  Confirmed: 401,
  ConfirmedSystem: 402,
} as const;
export type OrderStatusEnValue = keyof typeof OrderStatusEn;

const members = Object.keys(OrderStatusEn) as OrderStatusEnValue[];

export const ExtOrderStatusEn = {
  toCode(state: OrderStatusEnValue): number {
    return OrderStatusEn[state];
  },

  /** The state of a code; `Confirmed` for any code outside the table, or none. */
  fromCode(code: number | null | undefined): OrderStatusEnValue {
    return members.find((m) => OrderStatusEn[m] === code) ?? 'Confirmed';
  },
};
