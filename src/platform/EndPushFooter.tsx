import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type EndPushFooterProps = {
  /** How far the list is pushed past its end; nothing shows at 0. */
  distance: number;
  /** The height of the indicator's area. */
  extent: number;
  indicator: ReactNode;
};

/** The load-more footer that a push past the end of a list draws out over its bottom. */
export function EndPushFooter({ distance, extent, indicator }: EndPushFooterProps) {
  if (distance <= 0) return null;
  return (
    <View style={[styles.footer, { height: distance }]} pointerEvents="none">
      <View style={{ height: extent }}>{indicator}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
