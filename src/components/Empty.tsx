import { StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { argb } from '../utils/colors';

const { hsp } = qkDivider;

const PICTURES: Readonly<Record<string, string>> = {
  location: 'images/empty_location.png',
  gps: 'images/empty_gps.png',
};
const DEFAULT_PICTURE = 'images/ic_search_no_data.png';

export type EmptyProps = {
  /** The message under the picture. */
  text: string;
  /** Space above the picture; 20 width-scaled by default. */
  top?: number;
  /** The picture's largest width; 200 width-scaled by default. */
  maxWidth?: number;
  /** The picture's largest height; 96 width-scaled by default. */
  maxHeight?: number;
  /** "location" or "gps"; anything else shows the no-data picture. */
  type?: string;
};

function pictureOf(type: string | undefined): string {
  return (type !== undefined && PICTURES[type]) || DEFAULT_PICTURE;
}

/** The picture-and-text empty state of the address list and the store and location pages. */
export function Empty({ text, top, maxWidth, maxHeight, type }: EmptyProps) {
  return (
    <View
      testID="empty"
      style={[styles.column, { paddingTop: top ?? hsp(20), paddingHorizontal: hsp(20) }]}
    >
      <MyAssetImageView
        imgPath={pictureOf(type)}
        width={maxWidth ?? hsp(200)}
        heigh={maxHeight ?? hsp(96)}
        fit="contain"
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { color: argb(0xdd000000), fontSize: 14, textAlign: 'center' },
});
