import { StyleSheet, Text, View } from 'react-native';

import type { TimeLineBean } from '../../../entity/ui/TimeLineBean';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';

const GREY = 0xffb9b9b9;
const MARK = 15;

export type TimeLineViewProps = {
  items: readonly TimeLineBean[];
  /** The index of the current step. */
  current: number;
};

/** A connector between marks: red up to the current step, grey beyond it. */
function Line({ red }: { red: boolean }) {
  return <View style={[styles.line, { backgroundColor: argb(red ? BaseUI.c_brand_red : GREY) }]} />;
}

/** The mark of a step: a filled disc (red when current, grey later) or a red ring before. */
function Mark({ step, i, current }: { step: TimeLineBean; i: number; current: number }) {
  if (step.useIcon && step.icon !== null) {
    const { glyph, color, size } = step.icon;
    return (
      <View
        style={[
          styles.center,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: argb(color) },
        ]}
      >
        <Text style={[styles.glyph, { fontSize: size * 0.7, lineHeight: size }]}>{glyph}</Text>
      </View>
    );
  }
  if (i < current) return <View testID="step-done" style={[styles.mark, styles.ring]} />;
  const colour = argb(i === current ? BaseUI.c_brand_red : GREY);
  return (
    <View
      testID={i === current ? 'step-current' : 'step-later'}
      style={[styles.mark, { backgroundColor: colour }]}
    />
  );
}

/** The progress of an after-sale request as steps in a row. */
export function TimeLineView({ items, current }: TimeLineViewProps) {
  const last = items.length - 1;
  return (
    <View style={styles.row}>
      {items.map((step, i) => (
        <View key={i} style={{ width: step.width }}>
          <View style={styles.marks}>
            {i === 0 ? <View style={styles.flex} /> : <Line red={i <= current} />}
            <Mark step={step} i={i} current={current} />
            {i === last ? <View style={styles.flex} /> : <Line red={i < current} />}
          </View>
          <View style={styles.gap} />
          <Text
            numberOfLines={1}
            style={[
              styles.title,
              i === current
                ? { color: argb(BaseUI.c_brand_red), fontSize: 14 }
                : { color: argb(0xff000000), fontSize: 13 },
            ]}
          >
            {step.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  marks: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  line: { flex: 1, height: 0.5 },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  ring: { borderWidth: 2, borderColor: argb(BaseUI.c_brand_red) },
  center: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: argb(0xffffffff), fontWeight: 'bold', textAlign: 'center' },
  gap: { height: 10 },
  title: { textAlign: 'center' },
});
