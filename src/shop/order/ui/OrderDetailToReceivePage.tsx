import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { BaseUI } from '../../../utils/BaseUI';
import { OrderDetailAddressCard } from '../view/OrderDetailAddressCard';
import { OrderDetailGoodsCard } from '../view/OrderDetailGoodsCard';
import { OrderDetailInfoCard } from '../view/OrderDetailInfoCard';
import { OrderDetailShipCard } from '../view/OrderDetailShipCard';
import { PacketPageFrame } from '../view/PacketPageFrame';
import { useOrderDetail } from './useOrderDetail';

/** "待收货": a shipped order, with its tracking and the confirmation of receipt. */
export function OrderDetailToReceivePage({ orderId }: { orderId: string }) {
  const page = useOrderDetail(orderId, { folded: true });
  return (
    <PacketPageFrame
      title="待收货"
      isLoading={page.loading}
      bottomBar={
        <MyFlatRoundedBtn
          title="确认收货"
          color={BaseUI.c_brand_red}
          onTap={page.confirm}
          height={qkDivider.sp(32)}
          radius={16}
          width={qkDivider.sp(90)}
        />
      }
    >
      <OrderDetailShipCard title="运输中" onTrack={page.track} />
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
