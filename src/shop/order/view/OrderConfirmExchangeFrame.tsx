import { StyleSheet, View } from 'react-native';

import type { AddressModel } from '../../../entity/address/AddressModel';
import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { MenuOrderMenuView, type MenuOrderMenuViewProps } from './MenuOrderMenuView';
import { OrderConfirmBandView } from './OrderConfirmBandView';
import { OrderConfirmFrame } from './OrderConfirmFrame';
import { ShopOrderItemConfirmExchangeView } from './ShopOrderItemConfirmExchangeView';

export type OrderConfirmExchangeFrameProps = {
  loading: boolean;
  address: AddressModel | null;
  onAddress: () => void;
  onRemark: (text: string) => void;
  /** The exchanged goods. */
  mainRows: UICartOpBean[];
  /** The add-on goods. */
  addonRows: UICartOpBean[];
  onClear: () => void;
  /** The amounts block's rows, in order. */
  amounts: MenuOrderMenuViewProps[];
  /** What is still to buy for free shipping, two decimals. */
  assemblePrice: string;
  onAddons: () => void;
  actualPrice: string;
  onSubmit: () => void;
};

function Rows({ rows }: { rows: UICartOpBean[] }) {
  return (
    <MyStillListView
      data={rows}
      itemBuilder={(i) => <ShopOrderItemConfirmExchangeView data={rows[i]} />}
    />
  );
}

/** "订单确认" of an exchange order: its goods, the add-on goods and the free-shipping band. */
export function OrderConfirmExchangeFrame(props: OrderConfirmExchangeFrameProps) {
  return (
    <OrderConfirmFrame
      loading={props.loading}
      address={props.address}
      onAddress={props.onAddress}
      goods={
        <>
          <MyBlackText text="订单信息" size={15} weight="bold" />
          <Rows rows={props.mainRows} />
        </>
      }
      onRemark={props.onRemark}
      band={
        <OrderConfirmBandView
          text={`再买${props.assemblePrice}元可免邮费`}
          action="去凑单"
          onTap={props.onAddons}
        />
      }
      actualPrice={props.actualPrice}
      onSubmit={props.onSubmit}
    >
      <View style={styles.card}>
        <View style={styles.head}>
          <MyBlackText text="凑单信息" size={15} weight="bold" />
          <MyFlatRoundedConcreteBtn
            title={props.addonRows.length > 0 ? '清空' : ''}
            color={0xffffffff}
            titleColor={BaseUI.c_brand_red}
            fontSize={13}
            width={56}
            height={26}
            radius={13}
            onTap={props.onClear}
          />
        </View>
        <Rows rows={props.addonRows} />
      </View>
      <View style={styles.card}>
        {props.amounts.map((row) => (
          <MenuOrderMenuView key={row.title} {...row} />
        ))}
      </View>
    </OrderConfirmFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
