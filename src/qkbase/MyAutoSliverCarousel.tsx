import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { MyCachedImageView } from './MyCachedImageView';

const DOT_GREY = 0xffb9b9b9;
const INTERVAL_MS = 4000;
const SLIDE_MS = 800;
// The fast-out-slow-in curve.
const SLIDE_CURVE = Easing.bezier(0.4, 0, 0.2, 1);

export type MyAutoSliverViewProps = {
  /** Replaces the dots; given the index of the picture shown. */
  indicatorBuilder?: (currentIdx: number) => ReactNode;
  /** Picture addresses, one page each. */
  urls: readonly string[];
  /** The width of the carousel and of each page. */
  width: number;
  /** Told which picture was tapped. */
  onTap?: (index: number) => void;
  /** Width divided by height. */
  aspectRatio: number;
  /** The pictures fade in when they arrive. */
  fadeIn: boolean;
};

/**
 * Network pictures that slide by themselves every 4 s, looping when there is more than one,
 * with a row of dots (or the owner's indicator) at the bottom. A touch pauses the sliding.
 */
export function MyAutoSliverCarousel({
  indicatorBuilder,
  urls,
  width,
  onTap,
  aspectRatio,
  fadeIn,
}: MyAutoSliverViewProps) {
  const [currentIdx, setCurrentIdx] = useState(0);
  const height = width / aspectRatio;
  const pictures = [...urls];

  const page = ({ item, index }: { item: string; index: number }) => (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={`图片${index + 1}`}
      disabled={!onTap}
      onPress={() => onTap?.(index)}
      style={[styles.page, { width, height }]}
    >
      <MyCachedImageView
        url={item}
        width={width}
        height={height}
        fit="cover"
        showLoading={fadeIn}
      />
    </Pressable>
  );

  return (
    <View style={{ width, height }} testID="auto-slider">
      {pictures.length > 0 && width > 0 && height > 0 ? (
        <Carousel
          data={pictures}
          renderItem={page}
          style={{ width, height }}
          defaultIndex={0}
          loop={pictures.length > 1}
          autoplay
          autoplayInterval={INTERVAL_MS}
          animation={{ type: 'timing', duration: SLIDE_MS, easing: SLIDE_CURVE }}
          orientation="horizontal"
          snapMode="page"
          onSnapToItem={setCurrentIdx}
        />
      ) : null}
      <View style={styles.indicator} pointerEvents="box-none">
        {indicatorBuilder ? (
          indicatorBuilder(currentIdx)
        ) : (
          <View style={styles.dots} testID="slider-dots">
            {pictures.map((url, i) => (
              <View
                key={`${i}:${url}`}
                testID={i === currentIdx ? 'slider-dot-current' : 'slider-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: argb(i === currentIdx ? BaseUI.c_brand_red : DOT_GREY) },
                ]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: argb(0xffffffff) },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
});
