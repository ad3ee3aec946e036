import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/colors';
import { MyAssetImageView } from './MyAssetImageView';

export type MenuSettingProps = {
  title: string;
  onTap: () => void;
  /** White with a thin bottom border; otherwise transparent without one. */
  hasDivider: boolean;
  /** 15 by default. */
  fontSize?: number;
  /** The row height; without it the row is as high as its content. */
  h?: number;
  /** Replaces the arrow. */
  rightBtn?: ReactNode;
  /** Before the arrow, as a rule a grey text. */
  rightText?: ReactNode;
};

/** A tappable settings row: the title, an optional right text, and an arrow or a view. */
export function MenuSetting({
  title,
  onTap,
  hasDivider,
  fontSize = 15,
  h,
  rightBtn,
  rightText,
}: MenuSettingProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID="menu-setting"
      style={[
        styles.box,
        h === undefined ? null : { height: h },
        hasDivider ? styles.divided : null,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.lead} />
        <Text style={[styles.title, { fontSize }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.grow} />
        {rightText}
        <View style={styles.gap} />
        {rightBtn ?? <MyAssetImageView imgPath="images/icon_next.png" width={7} heigh={12} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 14, paddingBottom: 14, paddingRight: 15, justifyContent: 'center' },
  divided: {
    backgroundColor: argb(0xffffffff),
    borderBottomWidth: 0.5,
    borderBottomColor: argb(0xffc7c8cb),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lead: { width: 15 },
  title: { color: argb(0xdd000000), flexShrink: 1 },
  grow: { flex: 1 },
  gap: { width: 5 },
});
