import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ShopOrderCouponBean } from '../../../entity/shop/ShopOrderCouponBean';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { assetImages } from '../../../utils/assetImages';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkTime } from '../../../utils/qkTime';

/** The amount stands on the red face of the coupon picture. */
const ON_FACE = 0xffffffff;

export type OrderCouponPageCouponItViewProps = {
  data: ShopOrderCouponBean;
  selected: boolean;
  /** A tap on the check box of a usable coupon. */
  onTap: () => void;
};

/** One coupon of the coupon choice: amount, terms, validity and its check box. */
export function OrderCouponPageCouponItView({
  data,
  selected,
  onTap,
}: OrderCouponPageCouponItViewProps) {
  const usable = data.available === true;
  const validity = `${qkTime.textPointDate(data.startTime)}-${qkTime.textPointDate(data.endTime)}`;
  return (
    <View style={[styles.card, { height: qkDivider.sp(100) }]}>
      <Image
        source={assetImages.resolve('images/ic_gift_bg.png')}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.amount, { width: qkDivider.sp(100) }]}>
        <MyCustomText
          text={`¥${qkMoneyFmt.qk_moneyFmt(data.discount)}`}
          color={ON_FACE}
          size={20}
          weight="bold"
        />
        <MyCustomText text={`满${data.min ?? ''}元可用`} color={ON_FACE} size={11} />
      </View>
      <View style={styles.terms}>
        <MyBlackText text={data.name} size={14} weight="bold" maxLines={2} />
        <MyGrayText text={data.desc} size={11} grade={2} />
        <MyGrayText text={validity} size={11} grade={2} />
      </View>
      <View style={styles.box}>
        <MycheckboxStateless
          isChecked={selected}
          isDisabled={!usable}
          onTap={() => {
            if (usable) onTap();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, overflow: 'hidden' },
  amount: { alignItems: 'center', justifyContent: 'center' },
  terms: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', gap: 4 },
  box: { paddingHorizontal: 12 },
});
