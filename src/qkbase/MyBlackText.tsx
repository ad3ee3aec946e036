import { StyleSheet, Text, type TextStyle } from 'react-native';

import { argb } from '../utils/colors';
import { kitText } from './kitText';

export type MyBlackTextProps = {
  text?: string | null;
  size?: number;
  weight?: TextStyle['fontWeight'];
  maxLines?: number;
};

/** Text in the kit's default black (alpha 0xDD), cut with an ellipsis after `maxLines`. */
export function MyBlackText({
  text,
  size = 14,
  weight = 'normal',
  maxLines = 1,
}: MyBlackTextProps) {
  return (
    <Text
      style={[styles.text, { fontSize: size, fontWeight: weight }]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
    >
      {kitText(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: argb(0xdd000000) },
});
