import { ShopOrderItemHomeView } from '../order/view/ShopOrderItemHomeView';
import { OrderListFrame } from './OrderListFrame';
import type { OrderListKind } from './useOrderList';

export type OrderHomeListPageProps = {
  /** The tab title: it fixes the orders shown and addresses the search events. */
  title: string;
  /** Picking an order for the order feedback form. */
  chooseMode: boolean;
};

const orders: OrderListKind = {
  list: (service, query) => service.shopOrderList(query),
  detailFallback: false,
};

/** One order tab of the order centre: the member's orders of that tab, with their actions. */
export function OrderHomeListPage({ title, chooseMode }: OrderHomeListPageProps) {
  return (
    <OrderListFrame
      title={title}
      chooseMode={chooseMode}
      kind={orders}
      Card={ShopOrderItemHomeView}
    />
  );
}
