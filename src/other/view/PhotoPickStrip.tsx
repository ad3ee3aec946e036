import { Pressable, StyleSheet, View } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { MyStillListView } from '../../qkbase/MyStillListView';
import { UIData } from '../../qkbase/UIData';
import { argb } from '../../utils/colors';
import type { PickedPhoto } from './usePickedPhotos';

const THUMB = 68;

export type PhotoPickStripProps = {
  photos: readonly PickedPhoto[];
  onAdd: () => void;
  onDelete: (photo: PickedPhoto) => void;
};

/** The picked photos' thumbnails (a tap or long press deletes one) above the add button. */
export function PhotoPickStrip({ photos, onAdd, onDelete }: PhotoPickStripProps) {
  return (
    <View>
      <View style={styles.thumbs}>
        <MyStillListView
          direction="horizontal"
          data={photos}
          itemBuilder={(i) => (
            <View style={styles.thumbCell}>
              <Pressable
                testID="picked-photo"
                onPress={() => onDelete(photos[i])}
                onLongPress={() => onDelete(photos[i])}
              >
                <MyAssetImageView
                  imgPath={photos[i].picture}
                  width={THUMB}
                  heigh={THUMB}
                  fit="cover"
                />
              </Pressable>
              <View style={styles.space5} />
            </View>
          )}
        />
      </View>
      <View style={styles.gap10} />
      <View style={styles.addRow}>
        <View style={styles.space10} />
        <Pressable testID="photo-add" onPress={onAdd}>
          <MyAssetImageView imgPath="images/ic_photo_upload.png" width={THUMB} heigh={THUMB} />
        </Pressable>
        <MyGrayText text="（选填,提供问题截图）" size={10} />
      </View>
    </View>
  );
}

const inputBg = argb(UIData.inputBg);

const styles = StyleSheet.create({
  thumbs: { height: THUMB, paddingHorizontal: 10, backgroundColor: inputBg },
  thumbCell: { flexDirection: 'row' },
  space5: { width: 5 },
  space10: { width: 10 },
  gap10: { height: 10, backgroundColor: inputBg },
  addRow: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: inputBg },
});
