import { StyleSheet, View } from 'react-native';

import { BoxField } from '../../qkbase/BoxField';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { argb } from '../../utils/colors';
import { PhotoPickStrip } from './PhotoPickStrip';
import { usePickedPhotos } from './usePickedPhotos';

export type CommentPublishInputViewProps = {
  hint: string;
  /** The number the "full" toast names; no more than three photos are held anyway. */
  maxCount: number;
  onFiles: (files: string[]) => void;
  onText: (text: string) => void;
};

/** The review's text box with up to three photos. */
export function CommentPublishInputView({
  hint,
  maxCount,
  onFiles,
  onText,
}: CommentPublishInputViewProps) {
  const { width } = useScreenSize();
  const { photos, add, remove } = usePickedPhotos(onFiles, maxCount);
  return (
    <View style={styles.block}>
      <View style={styles.textBox}>
        <BoxField
          hint={hint}
          hintColor={0xff999999}
          fontSize={12}
          maxLines={3}
          w={width}
          onChanged={onText}
        />
      </View>
      <View style={styles.gap15} />
      <PhotoPickStrip photos={photos} onAdd={() => void add()} onDelete={remove} />
    </View>
  );
}

const white = argb(0xffffffff);

const styles = StyleSheet.create({
  block: { backgroundColor: white, marginBottom: 15 },
  textBox: { height: 70, padding: 10, backgroundColor: white, justifyContent: 'center' },
  gap15: { height: 15, backgroundColor: white },
});
