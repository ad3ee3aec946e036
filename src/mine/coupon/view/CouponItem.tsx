import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MineCouponBean } from '../../../entity/shop/MineCouponBean';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { useQkContext } from '../../../qkbase/ext/QkContext';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { Application } from '../../../routers/Application';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkStr } from '../../../utils/qkStr';
import { qkTime } from '../../../utils/qkTime';
import { couponText } from '../couponText';
import { qkLog } from '../../../utils/qkLog';

const { sp, fsp } = qkDivider;
// By name rather than through the route table, which reaches every page.
const PAGE_COUPON_DETAILS = '/coupon/details';
/** Width over height of the card's picture. */
const CARD_RATIO = 690 / 190;
/** The red left part of the picture. */
const LEFT_SHARE = 232 / 690;

/** One coupon of the member; a tap opens its detail. */
export function CouponItem({ data }: { data: MineCouponBean }) {
  const ctx = useQkContext();
  const [width, setWidth] = useState(0);
  const expiring = qkTime.hasLessThreeDays(qkStr.standardDate(data.endTime));
  const open = () => {
    Application.router.navigateTo(ctx, PAGE_COUPON_DETAILS, { arg: data }).catch((e: unknown) => {
      qkLog.debug('coupon detail not opened', e);
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.card}
    >
      <MyAssetImageView
        imgPath="ic_gift_bg.png"
        width={width}
        heigh={width / CARD_RATIO}
        fit="fill"
      />
      <View style={styles.content}>
        <View style={[styles.left, { width: `${LEFT_SHARE * 100}%` }]}>
          <Text style={styles.white}>
            <Text style={{ fontSize: fsp(14) }}>¥</Text>
            <Text style={[styles.bold, { fontSize: fsp(28) }]}>
              {couponText.amount(data.discount)}
            </Text>
          </Text>
          <Text style={[styles.white, { fontSize: fsp(11) }]} numberOfLines={1}>
            {`满${couponText.amount(data.min ?? 0)}元可用`}
          </Text>
        </View>
        <View style={[styles.right, { paddingHorizontal: sp(14) }]}>
          <Text style={[styles.name, { fontSize: fsp(15) }]} numberOfLines={2}>
            {data.name ?? ''}
          </Text>
          <Text style={[styles.grey, { fontSize: fsp(11), marginTop: sp(8) }]} numberOfLines={1}>
            {`${couponText.day(data.startTime)}-${couponText.day(data.endTime)}`}
          </Text>
        </View>
      </View>
      {expiring ? (
        <View style={styles.corner} pointerEvents="none">
          <View
            style={[styles.ribbon, { width: sp(80), height: sp(16), top: sp(10), right: -sp(20) }]}
          >
            <MyAssetImageView imgPath="ic_ribbon.png" width={sp(80)} heigh={sp(16)} fit="fill" />
            <Text style={[styles.ribbonText, { fontSize: fsp(9) }]}>即将失效</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { aspectRatio: CARD_RATIO, overflow: 'hidden', borderRadius: 6 },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  left: { alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  white: { color: argb(0xffffffff), textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  name: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  grey: { color: argb(BaseUI.c_999) },
  corner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  ribbon: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  ribbonText: { position: 'absolute', color: argb(0xffffffff) },
});
