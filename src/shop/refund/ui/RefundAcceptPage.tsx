import { RefundStateFrame, type RefundStatePageProps } from './RefundStateFrame';

/** "退款详情" of an approved refund. */
export function RefundAcceptPage({ data = null }: RefundStatePageProps) {
  return <RefundStateFrame kind="accept" orderId={data} />;
}
