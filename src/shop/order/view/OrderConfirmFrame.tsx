import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressModel } from '../../../entity/address/AddressModel';
import { BoxField } from '../../../qkbase/BoxField';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { KeyboardHideWrapperView } from '../../../qkbase/KeyboardHideWrapperView';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { UIAddressModelExt } from '../../../utils/UIAddressModelExt';

const CARD = 0xffffffff;

export type OrderConfirmFrameProps = {
  loading: boolean;
  address: AddressModel | null;
  /** A tap on the address block. */
  onAddress: () => void;
  /** The goods card above its remark row. */
  goods: ReactNode;
  /** The goods card under its remark row. */
  goodsFooter?: ReactNode;
  /** Told the remark at every change. */
  onRemark: (text: string) => void;
  /** The blocks under the goods card. */
  children?: ReactNode;
  /** The strip right above the bottom bar. */
  band?: ReactNode;
  /** The amount to pay, two decimals. */
  actualPrice: string;
  onSubmit: () => void;
};

/**
 * "订单确认", the frame of every order confirmation: the address block, the goods card with
 * its remark row, the page's own blocks, and the bottom bar with "提交订单".
 */
export function OrderConfirmFrame(props: OrderConfirmFrameProps) {
  const { address, band } = props;
  const body = (
    <View style={styles.fill}>
      <KeyboardHideWrapperView>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Pressable onPress={props.onAddress} style={styles.card}>
            <View style={styles.addressRow}>
              <View style={styles.grow}>
                {address === null ? (
                  <MyBlackText text="请选择地址" size={15} />
                ) : (
                  <>
                    <MyBlackText
                      text={UIAddressModelExt.toAddrText(address)}
                      size={15}
                      weight="bold"
                      maxLines={3}
                    />
                    <View style={styles.gap6} />
                    <MyGrayText
                      text={`${address.name ?? ''}  ${address.tel ?? ''}`}
                      size={13}
                      grade={1}
                    />
                  </>
                )}
              </View>
              <MyAssetImageView imgPath="ic_menu_right.png" width={8} heigh={14} />
            </View>
          </Pressable>

          <View style={styles.card}>
            {props.goods}
            <View style={styles.remarkRow}>
              <MyBlackText text="订单备注" size={14} />
              <View style={styles.remarkField}>
                <BoxField
                  hint="请填写订单备注"
                  isCenter={false}
                  maxLines={3}
                  onChanged={props.onRemark}
                />
              </View>
            </View>
            {props.goodsFooter}
          </View>

          {props.children}
        </ScrollView>
      </KeyboardHideWrapperView>

      <View style={styles.bottom}>
        {band}
        <View style={styles.bar}>
          <MyGrayText text="实付: " size={14} grade={1} />
          <MyCustomText
            text={`¥${props.actualPrice}`}
            color={BaseUI.c_brand_red}
            size={18}
            weight="bold"
          />
          <View style={styles.grow} />
          <MyFlatRoundedConcreteBtn
            title="提交订单"
            color={BaseUI.c_brand_red}
            isGradient
            radius={20}
            height={qkDivider.sp(40)}
            paddingH={24}
            fontSize={15}
            onTap={props.onSubmit}
          />
        </View>
      </View>
    </View>
  );

  return <CommonScaffold appTitle="订单确认" isLoading={props.loading} bodyData={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 10, paddingBottom: 130 },
  card: {
    backgroundColor: argb(CARD),
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap6: { height: 6, width: 6 },
  remarkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: 10 },
  remarkField: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: argb(CARD),
  },
});
