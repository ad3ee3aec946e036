import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { argb } from '../../../utils/colors';

const CYCLE_MS = 2400;
const CUBES = 4;

export type GoodFoldingCubeViewProps = {
  /** 0xAARRGGBB */
  color: number;
  size: number;
};

/** Four squares of a turned square folding in and out one after another, once per 2.4 s. */
export function GoodFoldingCubeView({ color, size }: GoodFoldingCubeViewProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const cube = size / 2;
  // Clockwise from the top left; each folds a quarter cycle after the one before.
  const order = [0, 1, 3, 2];
  return (
    <View style={[styles.square, { width: size * 0.7, height: size * 0.7 }]}>
      {Array.from({ length: CUBES }, (_, i) => {
        const start = order[i] / (CUBES * 2);
        const opacity = phase.interpolate({
          inputRange: [0, start, start + 0.1, start + 0.5, start + 0.6, 1],
          outputRange: [0, 0, 1, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: cube * 0.7,
              height: cube * 0.7,
              opacity,
              backgroundColor: argb(color),
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { flexDirection: 'row', flexWrap: 'wrap', transform: [{ rotate: '45deg' }] },
});
