import { StyleSheet, View } from 'react-native';

import { MyAssetImageView } from './MyAssetImageView';
import { MyCustomText } from './MyCustomText';
import { qkDivider } from './ext/qkDivider';

// The picture is drawn 3:2.
const PICTURE_ASPECT = 2 / 3;

/** The empty-content view: the empty-search picture and one line of text. */
export function MyNoDataView({ text }: { text?: string | null }) {
  const width = qkDivider.hsp(300);
  return (
    <View style={styles.column}>
      <View style={styles.gapTop} />
      <MyAssetImageView
        imgPath="ic_empty_search.png"
        width={width}
        heigh={width * PICTURE_ASPECT}
      />
      <View style={styles.gapBelow} />
      <MyCustomText text={text} color={0xff666666} size={14} maxLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', padding: 5 },
  gapTop: { height: 20 },
  gapBelow: { height: 25 },
});
