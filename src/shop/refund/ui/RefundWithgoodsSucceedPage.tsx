import { RefundStateFrame, type RefundStatePageProps } from './RefundStateFrame';

/** "退款详情" of a refund paid out after the return. */
export function RefundWithgoodsSucceedPage({ data = null }: RefundStatePageProps) {
  return <RefundStateFrame kind="withgoodsSucceed" orderId={data} />;
}
