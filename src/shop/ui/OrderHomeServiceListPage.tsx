import { ShopOrderItemHomeServiceView } from '../order/view/ShopOrderItemHomeServiceView';
import { OrderListFrame } from './OrderListFrame';
import type { OrderListKind } from './useOrderList';

export type OrderHomeServiceListPageProps = {
  /** The tab title, "退款/售后": it addresses the search events. */
  title: string;
  /** Picking an order for the order feedback form. */
  chooseMode: boolean;
};

const afterSales: OrderListKind = {
  list: (service, query) => service.shopOrderRefundList(query),
  detailFallback: true,
};

/** The tab "退款/售后" of the order centre: the member's after-sale requests and their actions. */
export function OrderHomeServiceListPage({ title, chooseMode }: OrderHomeServiceListPageProps) {
  return (
    <OrderListFrame
      title={title}
      chooseMode={chooseMode}
      kind={afterSales}
      Card={ShopOrderItemHomeServiceView}
    />
  );
}
