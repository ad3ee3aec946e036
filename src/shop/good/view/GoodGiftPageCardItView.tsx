import { StyleSheet, Text, View } from 'react-native';

import type { CouponItemBean } from '../../../entity/shop/CouponItemBean';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { qkTime } from '../../../utils/qkTime';

const WHITE = 0xffffffff;

export type GoodGiftPageCardItViewProps = {
  onTap: () => void;
  data: CouponItemBean;
};

const day = (text: string | null) => qkTime.textPointDate(qkStr.standardDate(text));

/** One coupon the member can receive: amount, name, description, validity and "点击领取". */
export function GoodGiftPageCardItView({ onTap, data }: GoodGiftPageCardItViewProps) {
  return (
    <View style={styles.card}>
      <View style={styles.background}>
        <MyAssetImageView imgPath="ic_gift_bg.png" heigh={95} fit="fill" />
      </View>
      <View style={styles.row}>
        <View style={styles.amountColumn}>
          <View style={styles.amount}>
            <Text style={styles.yuan}>¥</Text>
            {data.discount === null ? null : (
              <Text style={styles.discount}>{qkMoneyFmt.qk_moneyFmt(data.discount)}</Text>
            )}
          </View>
          <View style={styles.gap15} />
          <Text numberOfLines={2} style={styles.name}>
            {data.name ?? ''}
          </Text>
        </View>
        <View style={styles.gap30} />
        <View>
          <View style={{ width: qkDivider.sp(120) }}>
            <MyBlackText text={data.desc} size={14} maxLines={2} />
          </View>
          <View style={styles.gap23} />
          <MyGrayText
            text={`${day(data.sendTimeStart)}-${day(data.sendTimeEnd)}`}
            grade={1}
            size={14}
          />
          <View style={styles.gap20} />
        </View>
      </View>
      {data.canReceive === true ? (
        <View style={styles.button}>
          <MyFlatRoundedConcreteBtn
            title="点击领取"
            color={BaseUI.c_brand_red}
            height={20}
            width={60}
            fontSize={10}
            radius={10}
            onTap={onTap}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 105 },
  background: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { flexDirection: 'row', alignItems: 'center', height: 95, paddingLeft: 10 },
  amountColumn: { alignItems: 'center', minWidth: 80 },
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: { color: argb(WHITE), fontSize: 10 },
  discount: { color: argb(WHITE), fontSize: 16 },
  name: { color: argb(WHITE), fontSize: 12, textAlign: 'center', minWidth: 80 },
  button: { position: 'absolute', right: 10, bottom: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap23: { height: 23 },
  gap30: { width: 30 },
});
