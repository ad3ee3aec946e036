import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyGradientFill } from '../../qkbase/MyGradientFill';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';
import { qkLog } from '../../utils/qkLog';

export type OrderFoodStoreFooterProps = {
  /** The cart part's action; without one (in the cart sheet) a tap there does nothing. */
  onShowCart?: () => void;
  onSubmit?: () => void;
  /** The service's checked count. */
  count: number | null;
  /** The service's checked amount. */
  amount: number | null;
};

const { sp } = qkDivider;

/**
 * The store cart's bar: the checked count and amount as the service gave them, the cart part
 * and "选好了". Never disabled: the owner decides what an empty cart's tap does.
 */
export function OrderFoodStoreFooter({
  onShowCart,
  onSubmit,
  count,
  amount,
}: OrderFoodStoreFooterProps) {
  const height = sp(40);
  return (
    <View style={[styles.bar, { height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="购物车"
        onPress={() => onShowCart?.()}
        style={[
          styles.cart,
          {
            paddingLeft: sp(30),
            borderTopLeftRadius: height / 2,
            borderBottomLeftRadius: height / 2,
          },
        ]}
      >
        <View style={{ width: sp(28), height: sp(28) }}>
          <MyAssetImageView imgPath="images/icon_package.png" width={sp(28)} heigh={sp(28)} />
          <View style={[styles.badge, { height: sp(18), minWidth: sp(18), borderRadius: sp(9) }]}>
            <MyGradientFill gradient={BaseUI.linearGradient_red} />
            <Text style={styles.badgeText}>{numText.int(count ?? 0)}</Text>
          </View>
        </View>
        <View style={{ width: sp(20) }} />
        <Text style={styles.sumLabel}>合计: </Text>
        <Text style={styles.sum}>¥ {numText.real(amount ?? 0)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          qkLog.debug('object');
          onSubmit?.();
        }}
        style={[
          styles.submit,
          { width: sp(80), borderTopRightRadius: height / 2, borderBottomRightRadius: height / 2 },
        ]}
      >
        <MyGradientFill gradient={BaseUI.linearGradient_red} />
        <Text style={styles.submitText}>选好了</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  cart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    borderWidth: 2,
    borderRightWidth: 0,
    borderColor: argb(BaseUI.c_red),
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeText: { color: argb(0xffffffff), fontSize: 14 },
  sumLabel: { color: argb(BaseUI.c_999), fontSize: 12 },
  sum: { color: argb(BaseUI.c_red), fontSize: 14, fontWeight: 'bold' },
  submit: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  submitText: { color: argb(0xffffffff), fontSize: 14 },
});
