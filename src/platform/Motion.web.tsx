import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps, Motion, SpinProps } from './Motion.types';

// The browser build's style sheet turns these into CSS keyframes (outside React Native's
// own style types).
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
  spin: {
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

const duration = (ms: number) => ({ animationDuration: `${ms}ms` }) as ViewStyle;

function FadeIn({ durationMs, enabled = true, style, children }: FadeInProps) {
  return (
    <View style={[style, enabled && styles.fade, enabled && duration(durationMs)]}>{children}</View>
  );
}

function Spin({ periodMs, children }: SpinProps) {
  return <View style={[styles.spin, duration(periodMs)]}>{children}</View>;
}

export const motion: Motion = { FadeIn, Spin };
