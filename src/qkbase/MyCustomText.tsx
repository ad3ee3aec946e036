import { Text, type TextStyle } from 'react-native';

import { argb } from '../utils/colors';
import { kitText } from './kitText';

export type MyCustomTextProps = {
  /** Any value; shown as its text form. */
  text?: unknown;
  size?: number;
  weight?: TextStyle['fontWeight'];
  maxLines?: number;
  /** 0xAARRGGBB */
  color: number;
  centered?: boolean;
};

/** Text in a colour of the caller's choice, centred or justified. */
export function MyCustomText({
  text,
  size = 14,
  weight = 'normal',
  maxLines = 1,
  color,
  centered = false,
}: MyCustomTextProps) {
  return (
    <Text
      style={{
        fontSize: size,
        fontWeight: weight,
        color: argb(color),
        textAlign: centered ? 'center' : 'justify',
      }}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
    >
      {kitText(text)}
    </Text>
  );
}
