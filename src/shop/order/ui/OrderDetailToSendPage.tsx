import { OrderDetailAddressCard } from '../view/OrderDetailAddressCard';
import { OrderDetailGoodsCard } from '../view/OrderDetailGoodsCard';
import { OrderDetailInfoCard } from '../view/OrderDetailInfoCard';
import { PacketPageFrame } from '../view/PacketPageFrame';
import { useOrderDetail } from './useOrderDetail';

/** "待发货": a paid order not shipped yet; its address may still change. */
export function OrderDetailToSendPage({ orderId }: { orderId: string }) {
  const page = useOrderDetail(orderId, { folded: true });
  return (
    <PacketPageFrame title="待发货" isLoading={page.loading}>
      <OrderDetailAddressCard {...page.receiver} onChange={page.addrChoose} />
      <OrderDetailGoodsCard
        header={page.header}
        lines={page.lines}
        onRefund={page.refund}
        folded={page.folded}
        onFold={page.toggleFold}
        totalLabel="实付金额"
        totalGap={15}
      />
      <OrderDetailInfoCard header={page.header} showPayTime />
    </PacketPageFrame>
  );
}
