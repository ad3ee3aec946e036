import { Pressable, StyleSheet } from 'react-native';

import { BaseImage } from '../../qkbase/BaseImage';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { MyGridViewNormal } from '../../qkbase/MyGridViewNormal';
import { page } from '../../routers/page';

const COLUMNS = 3;
const GAP = 10;

export type CommentPhotoGridViewProps = {
  photos: readonly string[];
};

/** A review's photos, three square ones a row; a tap shows all of them full screen. */
export function CommentPhotoGridView({ photos }: CommentPhotoGridViewProps) {
  const ctx = useQkContext();
  const { width } = useScreenSize();
  const side = Math.max(0, (width - 50) / COLUMNS);
  return (
    <MyGridViewNormal
      data={photos}
      crossAxisCount={COLUMNS}
      smallCellExtent={side + GAP}
      itemBuilder={(i) => (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={`评价图片${i + 1}`}
          onPress={() => QkContext.go(ctx, page('PhotoViewPage', { pictures: photos }))}
          style={styles.cell}
        >
          <BaseImage url={photos[i]} width={side} height={side} radius={4} fit="cover" />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { paddingRight: GAP, paddingBottom: GAP },
});
