import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const TRACK = 0x42000000;
const WHITE = 0xffffffff;
const DIM_WHITE = 0x8affffff;
const SLIDE_MS = 250;
const INSET = 2;

export type CategorySegmentViewProps = {
  /** Key and label of each segment, in order. */
  segments: readonly (readonly [string, string])[];
  /** The key of the chosen segment; one that names no segment leaves the marker on the first. */
  selection: string;
  onChange: (key: string) => void;
};

/** A sliding segmented control of equal segments on a dark track, the chosen one marked red. */
export function CategorySegmentView({ segments, selection, onChange }: CategorySegmentViewProps) {
  const [labelWidths, setLabelWidths] = useState<Readonly<Record<number, number>>>({});
  const found = segments.findIndex(([key]) => key === selection);
  const current = found < 0 ? 0 : found;
  const padH = qkDivider.sp(15);
  const widest = Math.max(0, ...Object.values(labelWidths));
  const [room, setRoom] = useState(0);
  const measured = Object.keys(labelWidths).length === segments.length;
  // Equal segments as wide as the widest label, narrowed to fit the room there is.
  const fit = room > 0 ? (room - 2 * INSET) / Math.max(1, segments.length) : Infinity;
  const cell = Math.min(widest + 2 * padH, fit);

  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(x, {
      toValue: current * cell,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [x, current, cell]);

  const radius = qkDivider.vsp(15);
  return (
    <View style={styles.room} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <View style={[styles.track, { borderRadius: radius }]} accessibilityRole="tablist">
        {measured ? (
          <Animated.View
            style={[
              styles.marker,
              { width: cell, borderRadius: radius - INSET, transform: [{ translateX: x }] },
            ]}
          />
        ) : null}
        {segments.map(([key, label], i) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            onPress={() => onChange(key)}
            style={[
              styles.segment,
              { paddingVertical: qkDivider.vsp(8) },
              measured ? { width: cell, paddingHorizontal: 4 } : { paddingHorizontal: padH },
            ]}
          >
            <Text
              numberOfLines={1}
              onLayout={(e) => {
                const w = e.nativeEvent.layout.width;
                if (measured) return;
                setLabelWidths((old) => (old[i] === w ? old : { ...old, [i]: w }));
              }}
              style={[styles.label, i === current ? styles.chosen : styles.other]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  track: {
    flexDirection: 'row',
    alignSelf: 'center',
    padding: INSET,
    backgroundColor: argb(TRACK),
  },
  marker: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    backgroundColor: argb(BaseUI.c_brand_red),
  },
  segment: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13 },
  chosen: { color: argb(WHITE), fontWeight: '600' },
  other: { color: argb(DIM_WHITE) },
});
