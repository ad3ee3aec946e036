import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { UIConfig } from '../common/UIConfig';
import { MyFlatRoundedConcreteBtn } from '../qkbase/MyFlatRoundedConcreteBtn';
import { UIData } from '../qkbase/UIData';
import { DialogSurface } from '../qkbase/dialog/DialogSurface';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { argb } from '../utils/colors';

const GREY = 0xffaaaaaa;
const BRAND_RED = 0xffe72b43;

export type ConsentDialogProps = {
  onAgree: () => void;
  onCancel: () => void;
  /** A tap beside the dialog or the back key: neither choice was made. */
  onDismiss: () => void;
};

/**
 * The first-run consent: the agreement dialog around the consent text. It lies over the
 * launch page itself, so the agreement and policy pages its links open come above it, and
 * it is still there when the user comes back.
 */
export function ConsentDialog({ onAgree, onCancel, onDismiss }: ConsentDialogProps) {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        onDismiss();
        return true;
      });
      return () => sub.remove();
    }, [onDismiss]),
  );

  const { sp, vsp } = qkDivider;
  const btn = { width: sp(50), height: vsp(30), radius: vsp(15) };
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
        accessibilityLabel=""
        testID="consent-barrier"
      />
      <DialogSurface>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          服务协议和隐私政策
        </Text>
        <View style={[styles.box, { paddingHorizontal: sp(25) }]}>
          <View style={styles.gap20} />
          {UIConfig.privacyWindowView()}
          <View style={styles.gap25} />
          <View style={[styles.buttons, { height: vsp(30) }]}>
            <MyFlatRoundedConcreteBtn
              title="取消"
              color={UIData.clickColor}
              titleColor={GREY}
              onTap={onCancel}
              width={btn.width}
              height={btn.height}
              radius={btn.radius}
            />
            <View style={{ width: sp(20) }} />
            <MyFlatRoundedConcreteBtn
              title="同意"
              color={UIData.clickColor}
              titleColor={BRAND_RED}
              onTap={onAgree}
              width={btn.width}
              height={btn.height}
              radius={btn.radius}
            />
          </View>
          <View style={styles.gap15} />
        </View>
      </DialogSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  barrier: { backgroundColor: argb(0x8a000000) },
  title: {
    color: argb(0xff000000),
    fontSize: 15,
    fontWeight: '500',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  box: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap15: { height: 15 },
});
