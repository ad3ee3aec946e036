import type { StoreOrderModel } from '../../entity/orderFood/StoreOrderModel';

/** How a pick-up order is eaten: at the store or taken away. */
export type StoreEatMode = 'for_here' | 'take_out';
/** Where an order came from: delivery, a scanned table, or a pick-up order placed in the app. */
export type StoreOrderSource = 'take_out' | 'scan' | 'app_order';

const WAITING = '待处理';
const TO_PAY = '待付款';

/** The values the store pages read off a store order's type, status and flags. */
export const storeOrderValues = {
  /** Type 0 is dine-in, 1 take-away; other types have none. */
  eatMode(order: StoreOrderModel): StoreEatMode | null {
    if (order.orderType === 0) return 'for_here';
    if (order.orderType === 1) return 'take_out';
    return null;
  },

  /** Type 2 is delivery; a pick-up order with a table is a table order. */
  source(order: StoreOrderModel): StoreOrderSource | null {
    if (order.orderType === 2) return 'take_out';
    if (order.orderType === 0 || order.orderType === 1) {
      return order.tableNo === null ? 'app_order' : 'scan';
    }
    return null;
  },

  /** Only an order waiting for payment can be cancelled or paid. */
  isOpen(order: StoreOrderModel): boolean {
    return order.orderStatus === 0;
  },

  /** The status as the service words it, "待处理" shown as "待付款". */
  statusText(order: StoreOrderModel): string {
    return (order.orderStatusDesc ?? '').split(WAITING).join(TO_PAY);
  },

  /**
   * The time of day of the pick-up time ("HH:mm:ss" of "yyyy-MM-dd HH:mm:ss"); a text too
   * short for it shows as it comes.
   */
  eatTimeOfDay(order: StoreOrderModel): string {
    const t = order.eatTime ?? '';
    return t.length >= 19 ? t.slice(11, 19) : t;
  },

  isDefaultAddress(order: StoreOrderModel): boolean {
    return order.deliveryIsDefault === '1';
  },

  /** The units ordered; a line without a quantity counts 0. */
  goodsCount(order: StoreOrderModel): number {
    return (order.detailList ?? []).reduce((n, l) => n + (l.planNum ?? 0), 0);
  },
};
