import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { BaseUI } from '../../../utils/BaseUI';
import { OrderDetailAddressCard } from '../view/OrderDetailAddressCard';
import { OrderDetailGoodsCard } from '../view/OrderDetailGoodsCard';
import { OrderDetailInfoCard } from '../view/OrderDetailInfoCard';
import { PacketPageFrame } from '../view/PacketPageFrame';
import { useOrderDetail } from './useOrderDetail';

const GREY = 0xff999999;

/** "待付款": an order waiting for payment, with its address change, cancel and pay. */
export function OrderDetailTopayPage({ orderId }: { orderId: string }) {
  const page = useOrderDetail(orderId, { folded: false });
  const button = { height: qkDivider.sp(32), radius: 16, width: qkDivider.sp(90) };
  return (
    <PacketPageFrame
      title="待付款"
      isLoading={page.loading}
      bottomBar={
        <>
          <MyFlatRoundedBtn title="取消订单" color={GREY} onTap={page.cancel} {...button} />
          <MyFlatRoundedBtn
            title="立即付款"
            color={BaseUI.c_brand_red}
            onTap={page.pay}
            {...button}
          />
        </>
      }
    >
      <OrderDetailAddressCard {...page.receiver} onChange={page.addrChoose} />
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
