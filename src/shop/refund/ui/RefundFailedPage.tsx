import { RefundStateFrame, type RefundStatePageProps } from './RefundStateFrame';

/** "退款详情" of a refund that failed. */
export function RefundFailedPage({ data = null }: RefundStatePageProps) {
  return <RefundStateFrame kind="failed" orderId={data} />;
}
