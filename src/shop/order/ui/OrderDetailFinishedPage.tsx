import { OrderDetailAddressCard } from '../view/OrderDetailAddressCard';
import { OrderDetailGoodsCard } from '../view/OrderDetailGoodsCard';
import { OrderDetailInfoCard } from '../view/OrderDetailInfoCard';
import { OrderDetailShipCard } from '../view/OrderDetailShipCard';
import { PacketPageFrame } from '../view/PacketPageFrame';
import { useOrderDetail } from './useOrderDetail';

/** "已完成": an order whose receipt was confirmed, with its tracking and refunds. */
export function OrderDetailFinishedPage({ orderId }: { orderId: string }) {
  const page = useOrderDetail(orderId, { folded: true });
  return (
    <PacketPageFrame title="已完成" isLoading={page.loading}>
      <OrderDetailShipCard title="已签收" note="亲，您的快递投递成功" onTrack={page.track} />
      <OrderDetailAddressCard {...page.receiver} />
      <OrderDetailGoodsCard
        header={page.header}
        lines={page.lines}
        onRefund={page.refund}
        folded={page.folded}
        onFold={page.toggleFold}
        totalLabel="应付总额"
        totalGap={20}
      />
      <OrderDetailInfoCard header={page.header} showPayTime />
    </PacketPageFrame>
  );
}
