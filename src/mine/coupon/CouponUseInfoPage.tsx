import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MineCouponBean } from '../../entity/shop/MineCouponBean';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { Utils } from '../../utils/Utils';
import { couponText } from './couponText';

const { sp, fsp } = qkDivider;

export type CouponUseInfoPageProps = {
  /** Without a coupon the headings show with empty contents. */
  data?: MineCouponBean | null;
};

function Section({ title, text }: { title: string; text: string }) {
  return (
    <View style={{ marginBottom: sp(20) }}>
      <Text style={[styles.heading, { fontSize: fsp(15) }]}>{title}</Text>
      <Text style={[styles.content, { fontSize: fsp(13), marginTop: sp(8) }]}>{text}</Text>
    </View>
  );
}

/** "优惠券使用须知": validity, content and instructions of one coupon. */
export function CouponUseInfoPage({ data }: CouponUseInfoPageProps) {
  const coupon = data ?? null;
  const validity =
    coupon === null
      ? ''
      : `${couponText.minuteOrEmpty(coupon.startTime)}至${couponText.minuteOrEmpty(coupon.endTime)}`;
  return (
    <View style={styles.page}>
      {Utils.getAppbar({ title: '优惠券使用须知' })}
      <ScrollView contentContainerStyle={{ padding: sp(15) }}>
        <Section title="有效期" text={validity} />
        <Section title="优惠内容" text={coupon?.name ?? ''} />
        <Section title="使用说明" text={coupon?.desc ?? ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  heading: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  content: { color: argb(BaseUI.c_999), fontWeight: 'bold' },
});
