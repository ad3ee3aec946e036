import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScanResult } from '../../common/ScanResult';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { assetImages } from '../../utils/assetImages';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { Debounce } from '../../utils/Debounce';
import { orderFoodEntry } from './orderFoodEntry';

const { sp } = qkDivider;
const HEAD_BG = assetImages.resolve('images/order_food_head_bg.jpg');
const LINE = 0xffeeeeee;

/** The head of the order-food tab: the store entry, the vending machines and scan to order. */
export function OrderFoodHead() {
  const ctx = useQkContext();
  const life = useQkLifecycle();

  // One road to a store at a time: a second tap while it runs does nothing.
  const getLocation = () =>
    life.once('store', () =>
      orderFoodEntry.getLocation(ctx, (place) => orderFoodEntry.toNearestShop(ctx, place)),
    );

  const scan = () => ScanResult.scan(ctx);

  const cell = (picture: string, w: number, title: string, note: string, onTap?: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.cell}
    >
      <MyAssetImageView imgPath={picture} width={sp(w)} heigh={sp(72)} />
      <Text style={[styles.bold, { fontSize: sp(16), marginTop: sp(8) }]}>{title}</Text>
      <Text style={[styles.note, { fontSize: sp(10), marginTop: sp(4) }]}>{note}</Text>
    </Pressable>
  );

  return (
    <View style={{ height: sp(330) }}>
      <Image source={HEAD_BG} contentFit="contain" contentPosition="top center" style={styles.bg} />
      <View
        style={[
          styles.card,
          { marginTop: sp(106), marginHorizontal: sp(15), borderRadius: sp(15) },
        ]}
      >
        <View style={[styles.row, { height: sp(160) }]}>
          {cell('images/icon_store.png', 64, '门店', '手机点单不排队', () => void getLocation())}
          <View style={[styles.vLine, { marginVertical: sp(30) }]} />
          {/* The vending machines are only shown: a tap does nothing. */}
          {cell('images/icon_take_out.png', 72, '贩卖机', '自助点单无接触')}
        </View>
        <View style={[styles.hLine, { marginHorizontal: sp(15) }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫码点餐"
          onPress={() => Debounce.onTap(scan)}
          style={[styles.scan, { paddingHorizontal: sp(15), paddingVertical: sp(15) }]}
        >
          <View style={styles.inline}>
            <MyAssetImageView imgPath="images/icon_scan_big.png" width={sp(39)} heigh={sp(34)} />
            <Text style={[styles.bold, { fontSize: sp(16), marginLeft: sp(10) }]}>扫码点餐</Text>
          </View>
          <View style={styles.inline}>
            <Text style={[styles.grey, { fontSize: sp(12), marginRight: sp(10) }]}>
              美味即刻送到桌
            </Text>
            <MyAssetImageView imgPath="images/icon_order.png" width={sp(39)} heigh={sp(34)} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bg: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: { backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vLine: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: argb(LINE) },
  hLine: { height: StyleSheet.hairlineWidth, backgroundColor: argb(LINE) },
  scan: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  bold: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  note: { color: argb(0x80000000) },
  grey: { color: argb(BaseUI.c_999) },
});
