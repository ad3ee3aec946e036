import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';

export type GoodGiftPageOffItViewProps = {
  label: string;
  text: string;
};

/** One offer line: its label in red and its text in up to three lines. */
export function GoodGiftPageOffItView({ label, text }: GoodGiftPageOffItViewProps) {
  return (
    <View style={styles.row}>
      <MyCustomText text={label} color={0xffdd3947} size={10} />
      <View style={styles.gap} />
      <View style={{ width: ScreenUtil.screenWidth - 100 }}>
        <MyGrayText text={text} grade={1} size={14} maxLines={3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
});
