import { RefundStateFrame, type RefundStatePageProps } from './RefundStateFrame';

/** "退款详情" of a rejected request: why, withdraw or change it. */
export function RefundRejectPage({ data = null }: RefundStatePageProps) {
  return <RefundStateFrame kind="reject" orderId={data} />;
}
