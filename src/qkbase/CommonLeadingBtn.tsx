import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../utils/colors';
import { MyAssetImageView } from './MyAssetImageView';
import { UIData } from './UIData';
import { QkContext, useQkContext } from './ext/QkContext';

/** A back button that always closes the current page; every point of it takes taps. */
export function CommonLeadingBtn({ paddingR = 0 }: { paddingR?: number }) {
  const ctx = useQkContext();
  const insets = UIData.fromLTRB(10, 5, paddingR, 5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => QkContext.back(ctx)}
      style={[
        styles.area,
        {
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={styles.box}>
        <MyAssetImageView imgPath="ic_back_btn.png" width={10} heigh={18} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: argb(UIData.clickColor), alignSelf: 'flex-start' },
  box: { width: 12, height: 30, alignItems: 'center', justifyContent: 'center' },
});
