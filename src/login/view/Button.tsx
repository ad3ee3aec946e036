import { Pressable, StyleSheet, Text } from 'react-native';

import { MyGradientFill } from '../../qkbase/MyGradientFill';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

export type ButtonProps = {
  onTap: () => void;
  text: string;
  /** Only the look: a grey button still calls `onTap`, and the page checks its inputs. */
  gray?: boolean;
};

/** The wide pill-shaped action button of the login and password forms. */
export function Button({ onTap, text, gray = false }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.box}>
      <MyGradientFill gradient={gray ? BaseUI.linearGradient_gray : BaseUI.linearGradient_red} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: argb(0xffffffff), fontSize: 16 },
});
