import { Pressable, StyleSheet, View } from 'react-native';

import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';

const BAND = 0xfffdecee;

export type OrderConfirmBandViewProps = {
  text: string;
  /** The red call to action at the right. */
  action: string;
  onTap: () => void;
};

/** The pale red strip above a confirmation's bottom bar, with a call to action. */
export function OrderConfirmBandView({ text, action, onTap }: OrderConfirmBandViewProps) {
  return (
    <Pressable onPress={onTap} style={styles.band}>
      <MyCustomText text={text} color={BaseUI.c_brand_red} size={13} />
      <View style={styles.grow} />
      <MyCustomText text={action} color={BaseUI.c_brand_red} size={13} />
      <View style={styles.gap} />
      <MyAssetImageView imgPath="ic_menu_red_right.png" width={6} heigh={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: argb(BAND),
  },
  grow: { flex: 1 },
  gap: { width: 4 },
});
