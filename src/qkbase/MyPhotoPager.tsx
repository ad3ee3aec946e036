import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { argb } from '../utils/colors';
import { MyCachedImageView } from './MyCachedImageView';
import { MyLoadingIndicator } from './MyLoadingIndicator';

const GROUND = 0x73000000;
const SHOW_DELAY_MS = 500;
/** Pictures open at this share of the scale at which they fit the view. */
const FIRST_SCALE = 0.8;
// Zoom has no limits; this only keeps a pinch from folding the picture to nothing.
const LEAST_SCALE = 0.05;

export type MyPhotoViewProps = {
  /** Picture addresses, one page each. */
  urls: readonly string[];
  /** Told the index of the new page after each page change. */
  onPageChanged?: (index: number) => void;
};

type Size = { width: number; height: number };
type Placement = { scale: number; x: number; y: number };
type Zoom = Placement & { base: Placement };

const FIRST: Zoom = {
  scale: FIRST_SCALE,
  x: 0,
  y: 0,
  base: { scale: FIRST_SCALE, x: 0, y: 0 },
};

function Loading() {
  return (
    <View style={styles.loading}>
      <MyLoadingIndicator />
    </View>
  );
}

/** One picture, contained and shown at 0.8; pinched to any scale and moved while zoomed in. */
function ZoomablePhoto({
  url,
  size,
  onZoomed,
}: {
  url: string;
  size: Size;
  onZoomed: (zoomed: boolean) => void;
}) {
  const [zoom, setZoom] = useState<Zoom>(FIRST);
  const zoomed = zoom.scale > FIRST_SCALE;
  useEffect(() => onZoomed(zoomed), [zoomed, onZoomed]);

  // The picture is moved only as far as its edges allow at that scale.
  const placed = (z: Zoom, scale: number, x: number, y: number): Zoom => {
    const maxX = Math.max(0, ((scale - 1) * size.width) / 2);
    const maxY = Math.max(0, ((scale - 1) * size.height) / 2);
    return {
      ...z,
      scale,
      x: Math.max(-maxX, Math.min(maxX, x)),
      y: Math.max(-maxY, Math.min(maxY, y)),
    };
  };
  const begin = () => setZoom((z) => ({ ...z, base: { scale: z.scale, x: z.x, y: z.y } }));

  const pinch = Gesture.Pinch()
    .withTestId('photo-pinch')
    .runOnJS(true)
    .onStart(begin)
    .onUpdate((e) =>
      setZoom((z) => placed(z, Math.max(LEAST_SCALE, z.base.scale * e.scale), z.base.x, z.base.y)),
    );
  const pan = Gesture.Pan()
    .withTestId('photo-pan')
    .runOnJS(true)
    .enabled(zoomed)
    .onStart(begin)
    .onUpdate((e) =>
      setZoom((z) => placed(z, z.scale, z.base.x + e.translationX, z.base.y + e.translationY)),
    );

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View style={[size, styles.page]}>
        <View
          testID="photo-picture"
          style={[
            size,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          <MyCachedImageView
            url={url}
            width={size.width}
            height={size.height}
            fit="contain"
            showLoading={false}
            placeholder={<Loading />}
          />
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * The full-screen gallery of zoomable network pictures, paged sideways from the first. It
 * shows only its ground for its first 500 ms, then the pictures it was given.
 */
export function MyPhotoPager({ urls, onPageChanged }: MyPhotoViewProps) {
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [size, setSize] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const page = useRef(0);
  const latestUrls = useRef(urls);
  useLayoutEffect(() => {
    latestUrls.current = urls;
  });

  useEffect(() => {
    const t = setTimeout(() => setPhotos([...latestUrls.current]), SHOW_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size || photos.length === 0) return;
    const at = Math.round(e.nativeEvent.contentOffset.x / size.width);
    const next = Math.max(0, Math.min(photos.length - 1, at));
    if (next === page.current) return;
    page.current = next;
    onPageChanged?.(next);
  };

  return (
    <GestureHandlerRootView testID="photo-gallery" style={styles.ground} onLayout={onLayout}>
      {size ? (
        <FlatList
          testID="photo-pager"
          data={photos}
          keyExtractor={(url, i) => `${i}:${url}`}
          horizontal
          pagingEnabled
          bounces
          overScrollMode="always"
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, i) => ({ length: size.width, offset: size.width * i, index: i })}
          renderItem={({ item }) => <ZoomablePhoto url={item} size={size} onZoomed={setZoomed} />}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: argb(GROUND) },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loading: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
