import { Pressable, StyleSheet, Text } from 'react-native';

import { qkDivider } from '../qkbase/ext/qkDivider';
import { MyGradientFill } from '../qkbase/MyGradientFill';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';

const { hsp } = qkDivider;

export type ButtonProps = {
  onTap: () => void;
  text: string;
  /** Without it the button takes the width its parent offers. */
  width?: number;
};

/** The red pill-shaped action button of the account, address and store pages. */
export function Button({ onTap, text, width }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: argb(0x33ffffff) }}
      style={[
        styles.box,
        { height: hsp(40), borderRadius: hsp(20) },
        width === undefined ? styles.stretch : { width },
      ]}
    >
      <MyGradientFill gradient={BaseUI.linearGradient_red} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  text: { color: argb(0xffffffff), fontSize: qkDivider.fsp(16) },
});
