import { StyleSheet, View } from 'react-native';

import { argb } from '../utils/colors';
import type { MyPhotoViewProps } from './MyPhotoPager';
import { lazyView } from './lazyView';

export type { MyPhotoViewProps } from './MyPhotoPager';

/** The gallery's ground, until the gallery's code is there. */
function GalleryLoading() {
  return <View style={styles.ground} />;
}

/**
 * The full-screen gallery of zoomable network pictures (see `MyPhotoPager`). The gallery and
 * its gesture library load the first time one is shown.
 */
export const MyPhotoView = lazyView<MyPhotoViewProps>(
  () => import('./animatedViews').then((m) => m.MyPhotoPager),
  { Loading: GalleryLoading },
);

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: argb(0x73000000) },
});
