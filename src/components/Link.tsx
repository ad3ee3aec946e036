import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';

const { hsp, vsp, fsp } = qkDivider;
const AVATAR = 35;

export type LinkProps = {
  title: string;
  /** A grey value at the right. */
  value?: string;
  onTap?: () => void;
  showArrow: boolean;
  /** A line under the row. */
  showBorder: boolean;
  /** A picture in a circle at the right (an asset name, a file or a network address). */
  image?: string;
  /** A view placed after the picture. */
  extra?: ReactNode;
};

/** A settings row: title, then optionally a value, an avatar, an extra view and an arrow. */
export function Link({ title, value, onTap, showArrow, showBorder, image, extra }: LinkProps) {
  const gap = <View style={{ width: hsp(10) }} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: argb(0x1f000000) }}
      style={[
        styles.row,
        { height: vsp(50), paddingHorizontal: hsp(15) },
        showBorder ? styles.border : null,
      ]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.grow} />
      {value !== undefined ? (
        <>
          {gap}
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </>
      ) : null}
      {image !== undefined ? (
        <>
          {gap}
          <MyAssetImageView
            imgPath={image}
            width={hsp(AVATAR)}
            heigh={hsp(AVATAR)}
            fit="cover"
            isOval
          />
        </>
      ) : null}
      {extra}
      {showArrow ? (
        <>
          {gap}
          <MyAssetImageView
            imgPath="images/icon_arrow_right.png"
            width={hsp(8)}
            heigh={vsp(12)}
            fit="contain"
          />
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  border: { borderBottomWidth: 1, borderBottomColor: argb(BaseUI.c_f5) },
  grow: { flex: 1 },
  title: { color: argb(0xff333333), fontSize: fsp(14), flexShrink: 1 },
  value: { color: argb(0xff999999), fontSize: fsp(12), flexShrink: 1 },
});
