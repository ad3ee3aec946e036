import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FadeInProps = {
  /** From transparent to opaque, eased in and out, once when first drawn. */
  durationMs: number;
  /** Without it the children are opaque at once. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export type SpinProps = {
  /** One full turn, at an even speed, over and over. */
  periodMs: number;
  children: ReactNode;
};

/**
 * The kit's two fixed motions: on the phone by the platform's animation driver, in the
 * preview by the browser's own CSS animations, which then needs no animation library.
 */
export type Motion = {
  FadeIn: ComponentType<FadeInProps>;
  Spin: ComponentType<SpinProps>;
};
