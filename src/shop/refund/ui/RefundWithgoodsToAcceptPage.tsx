import { RefundStateFrame, type RefundStatePageProps } from './RefundStateFrame';

/** "退款详情" of a request waiting for the platform: withdraw or change it. */
export function RefundWithgoodsToAcceptPage({ data = null }: RefundStatePageProps) {
  return <RefundStateFrame kind="toAccept" orderId={data} />;
}
