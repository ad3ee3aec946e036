import { StyleSheet, View } from 'react-native';

import { BoxField } from '../../qkbase/BoxField';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { UIData } from '../../qkbase/UIData';
import { argb } from '../../utils/colors';
import { PhotoPickStrip } from './PhotoPickStrip';
import { usePickedPhotos } from './usePickedPhotos';

const { sp } = qkDivider;

export type FeedBackInputViewProps = {
  hint: string;
  onText?: (text: string) => void;
  onFiles: (files: string[]) => void;
  innerPaddingH?: number;
  innerPaddingV?: number;
  inputHeight?: number;
  paddingH?: number;
};

/** A description box with up to three pictures, on a white card. */
export function FeedBackInputView({
  hint,
  onText,
  onFiles,
  innerPaddingH = 15,
  innerPaddingV = 15,
  inputHeight = 90,
  paddingH = 10,
}: FeedBackInputViewProps) {
  const { photos, add, remove } = usePickedPhotos(onFiles);
  return (
    <View style={[styles.card, { marginHorizontal: sp(paddingH) }]}>
      <View style={{ paddingHorizontal: sp(innerPaddingH), paddingVertical: sp(innerPaddingV) }}>
        <View style={styles.content}>
          <View style={[styles.textBox, { height: sp(inputHeight) }]}>
            <BoxField
              hint={hint}
              fontSize={12}
              maxLines={3}
              isCenter={false}
              onChanged={(text) => onText?.(text)}
            />
          </View>
          <View style={styles.gap10} />
          <PhotoPickStrip photos={photos} onAdd={() => void add()} onDelete={remove} />
          <View style={styles.gap10} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, overflow: 'hidden' },
  content: { backgroundColor: argb(UIData.inputBg) },
  textBox: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  gap10: { height: 10 },
});
