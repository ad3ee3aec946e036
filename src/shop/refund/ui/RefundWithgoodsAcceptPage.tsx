import { RefundStateFrame, type RefundStatePageProps } from './RefundStateFrame';

/** "退款详情" of an approved return: the return address, withdraw, ship the goods back or follow them. */
export function RefundWithgoodsAcceptPage({ data = null }: RefundStatePageProps) {
  return <RefundStateFrame kind="withgoodsAccept" orderId={data} />;
}
