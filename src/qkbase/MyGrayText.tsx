import { StyleSheet, Text } from 'react-native';

import { argb } from '../utils/colors';
import { kitText } from './kitText';

const GRADE_COLORS: Readonly<Record<number, number>> = {
  1: 0xff666666,
  2: 0xff999999,
  3: 0xffb7b7b7,
};

/** The grey of a grade: 1 darkest, 3 lightest, anything else the middle grey. */
function grayOfGrade(grade: number | undefined): number {
  return (grade !== undefined && GRADE_COLORS[grade]) || 0xff999999;
}

export type MyGrayTextProps = {
  text?: string | null;
  size?: number;
  grade?: number;
  maxLines?: number;
  strikeThrough?: boolean;
};

/** Text in one of the kit's greys, optionally struck through. */
export function MyGrayText({
  text,
  size = 14,
  grade,
  maxLines = 1,
  strikeThrough = false,
}: MyGrayTextProps) {
  return (
    <Text
      style={[{ fontSize: size, color: argb(grayOfGrade(grade)) }, strikeThrough && styles.struck]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
    >
      {kitText(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
});
