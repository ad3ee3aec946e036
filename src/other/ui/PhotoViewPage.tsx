import { useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { argb } from '../../utils/colors';

export type PhotoViewPageProps = {
  pictures: readonly string[];
};

const MAX_SCALE = 4;

type Size = { width: number; height: number };

type ZoomableProps = {
  url: string;
  size: Size;
  onZoomed: (zoomed: boolean) => void;
};

type Placement = { scale: number; x: number; y: number };
/** The shown scale and shift, and where the running gesture started from. */
type ZoomState = Placement & { base: Placement };

const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0, base: { scale: 1, x: 0, y: 0 } };

/** One picture that pinches between its own size and four times that, and pans when zoomed. */
function ZoomablePicture({ url, size, onZoomed }: ZoomableProps) {
  const [view, setView] = useState<ZoomState>(UNZOOMED);
  const zoomed = view.scale > 1;
  useEffect(() => onZoomed(zoomed), [zoomed, onZoomed]);

  // The shift is kept within the picture's own edges at the given scale.
  const placed = (v: ZoomState, scale: number, x: number, y: number): ZoomState => {
    const maxX = ((scale - 1) * size.width) / 2;
    const maxY = ((scale - 1) * size.height) / 2;
    return {
      ...v,
      scale,
      x: Math.max(-maxX, Math.min(maxX, x)),
      y: Math.max(-maxY, Math.min(maxY, y)),
    };
  };
  const begin = () => setView((v) => ({ ...v, base: { scale: v.scale, x: v.x, y: v.y } }));

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(begin)
    .onUpdate((e) =>
      setView((v) => {
        const scale = Math.max(1, Math.min(MAX_SCALE, v.base.scale * e.scale));
        return placed(v, scale, v.base.x, v.base.y);
      }),
    );

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .onStart(begin)
    .onUpdate((e) =>
      setView((v) => placed(v, v.scale, v.base.x + e.translationX, v.base.y + e.translationY)),
    );

  const reset = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => setView(UNZOOMED));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, reset)}>
      <View style={[size, styles.clip]}>
        <View
          style={[
            size,
            { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
          ]}
        >
          <MyCachedImageView url={url} width={size.width} height={size.height} fit="contain" />
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * Full-screen pictures, one at a time, swiped sideways and zoomable, with the position in
 * the title. It always opens at the first picture.
 */
export function PhotoViewPage({ pictures }: PhotoViewPageProps) {
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / size.width);
    const next = Math.max(0, Math.min(pictures.length - 1, page));
    if (next !== index) setIndex(next);
  };

  return (
    <CommonScaffold
      appTitle={`图片详情(${index + 1}/${pictures.length})`}
      bodyData={
        <GestureHandlerRootView testID="photo-gallery" style={styles.gallery} onLayout={onLayout}>
          {size ? (
            <FlatList
              testID="photo-pager"
              data={pictures}
              keyExtractor={(url, i) => `${i}:${url}`}
              horizontal
              pagingEnabled
              scrollEnabled={!zoomed}
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              getItemLayout={(_data, i) => ({
                length: size.width,
                offset: size.width * i,
                index: i,
              })}
              renderItem={({ item }) => (
                <ZoomablePicture url={item} size={size} onZoomed={setZoomed} />
              )}
            />
          ) : null}
        </GestureHandlerRootView>
      }
    />
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: argb(0x73000000) },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
