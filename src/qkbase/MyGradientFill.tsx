import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { vectorArt } from '../platform/VectorArt';
import { argb, type LinearGradientSpec } from '../utils/colors';

const { Svg, Defs, LinearGradient, Rect, Stop } = vectorArt;

/** Paints a gradient over the whole of its parent, behind the parent's other children. */
export function MyGradientFill({ gradient }: { gradient: LinearGradientSpec }) {
  // Gradient ids are document-wide on the web: one per fill.
  const id = `fill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { colors, start, end } = gradient;
  return (
    <Svg style={[StyleSheet.absoluteFill, styles.passThrough]} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          {colors.map((c, i) => (
            <Stop
              key={i}
              offset={colors.length > 1 ? i / (colors.length - 1) : 0}
              stopColor={argb(c)}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
