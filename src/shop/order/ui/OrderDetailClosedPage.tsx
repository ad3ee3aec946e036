import { OrderDetailAddressCard } from '../view/OrderDetailAddressCard';
import { OrderDetailGoodsCard } from '../view/OrderDetailGoodsCard';
import { OrderDetailInfoCard } from '../view/OrderDetailInfoCard';
import { PacketPageFrame } from '../view/PacketPageFrame';
import { useOrderDetail } from './useOrderDetail';

/** "已关闭": a cancelled order, shown only. */
export function OrderDetailClosedPage({ orderId }: { orderId: string }) {
  const page = useOrderDetail(orderId, { folded: true });
  return (
    <PacketPageFrame title="已关闭" isLoading={page.loading}>
      <OrderDetailAddressCard {...page.receiver} />
      <OrderDetailGoodsCard
        header={page.header}
        lines={page.lines}
        folded={page.folded}
        onFold={page.toggleFold}
        totalLabel="应付总额"
        totalGap={20}
      />
      <OrderDetailInfoCard header={page.header} showPayTime={false} />
    </PacketPageFrame>
  );
}
