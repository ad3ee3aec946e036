import { StyleSheet, View } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyCustomText } from '../../qkbase/MyCustomText';
import { qkDivider } from '../../qkbase/ext/qkDivider';

// The picture is drawn 3:2.
const PICTURE_ASPECT = 2 / 3;

/** The empty result of a search: the empty-search picture and one line under it. */
export function SearchNoDataView({ message }: { message: string }) {
  const width = qkDivider.sp(300);
  return (
    <View style={styles.column}>
      <MyAssetImageView
        imgPath="ic_empty_search.png"
        width={width}
        heigh={width * PICTURE_ASPECT}
        fit="contain"
      />
      <MyCustomText text={message} color={0xff666666} size={14} maxLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40, backgroundColor: 'transparent' },
});
