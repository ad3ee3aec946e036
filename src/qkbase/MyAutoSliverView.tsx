import { View } from 'react-native';

import { argb } from '../utils/colors';
import type { MyAutoSliverViewProps } from './MyAutoSliverCarousel';
import { lazyView } from './lazyView';

export type { MyAutoSliverViewProps } from './MyAutoSliverCarousel';

/** The carousel's box, white, until the carousel's code is there. */
function SliverLoading({ width, aspectRatio }: MyAutoSliverViewProps) {
  return <View style={{ width, height: width / aspectRatio, backgroundColor: argb(0xffffffff) }} />;
}

/**
 * Network pictures that slide by themselves every 4 s (see `MyAutoSliverCarousel`). The
 * carousel and its animation library load the first time one is shown.
 */
export const MyAutoSliverView = lazyView<MyAutoSliverViewProps>(
  () => import('./animatedViews').then((m) => m.MyAutoSliverCarousel),
  { Loading: SliverLoading },
);
