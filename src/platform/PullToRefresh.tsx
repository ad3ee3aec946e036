import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { argb } from '../utils/colors';
import { EndPushFooter } from './EndPushFooter';
import type { PullToRefreshProps } from './PullToRefresh.types';
import { EndPush } from './listEnd';

/**
 * The phone's own pull gesture and spinner, tinted; the push past the end of the list is
 * followed by touch, since Android lists do not scroll past their end.
 */
export function PullToRefresh({
  onRefresh,
  onLoad,
  color,
  extent,
  indicator,
  children,
}: PullToRefreshProps) {
  const [pushed, setPushed] = useState(0);
  const [push] = useState(() => new EndPush({ extent, show: setPushed }));

  useEffect(() => {
    push.setLoad(onLoad);
  });

  const touches = (e: GestureResponderEvent) => e.nativeEvent.touches?.length ?? 1;
  const tint = argb(color);

  return (
    <View style={styles.host}>
      {children({
        // Never held open: the list shows its fresh items when the page's answer arrives.
        refreshControl: onRefresh ? (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[tint]}
            tintColor={tint}
          />
        ) : undefined,
        onScroll: (e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          push.report({
            offset: contentOffset.y,
            viewport: layoutMeasurement?.height,
            content: contentSize?.height,
          });
        },
        scrollEventThrottle: 16,
        onLayout: (e) => push.report({ viewport: e.nativeEvent.layout.height }),
        onContentSizeChange: (_width, height) => push.report({ content: height }),
        onTouchStart: (e) =>
          touches(e) === 1 ? push.begin(e.nativeEvent.pageY) : void push.end(true),
        onTouchMove: (e) => {
          if (touches(e) === 1) push.move(e.nativeEvent.pageY);
        },
        onTouchEnd: () => void push.end(false),
        onTouchCancel: () => void push.end(true),
      })}
      <EndPushFooter distance={pushed} extent={extent} indicator={indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
