import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { argb } from '../utils/colors';

const DOT = 10;
const STEP_MS = 250;
// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export type MyPulseDotsProps = {
  /** 0xAARRGGBB */
  color: number;
  /** Height of the area the dots are centred in. */
  height: number;
};

/** Three dots that swell one after another: the refresh header's and footer's indicator. */
export function MyPulseDots({ color, height }: MyPulseDotsProps) {
  const [scales] = useState(() => [0, 1, 2].map(() => new Animated.Value(0.4)));
  useEffect(() => {
    const pulse = (v: Animated.Value) =>
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: STEP_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(v, { toValue: 0.4, duration: STEP_MS, useNativeDriver: NATIVE_DRIVER }),
      ]);
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, scales.map(pulse)));
    loop.start();
    return () => loop.stop();
  }, [scales]);
  const fill = argb(color);
  return (
    <View style={[styles.row, { height }]} accessibilityRole="progressbar">
      {scales.map((scale, i) => (
        <Animated.View
          key={i}
          style={[styles.dot, { backgroundColor: fill, transform: [{ scale }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3 },
});
