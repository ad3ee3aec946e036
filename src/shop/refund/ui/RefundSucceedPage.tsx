import { RefundStateFrame, type RefundStatePageProps } from './RefundStateFrame';

/** "退款详情" of a refund paid out. */
export function RefundSucceedPage({ data = null }: RefundStatePageProps) {
  return <RefundStateFrame kind="succeed" orderId={data} />;
}
