import { StyleSheet, View } from 'react-native';

import { motion } from '../platform/Motion';
import { vectorArt } from '../platform/VectorArt';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';

const { Svg, Circle } = vectorArt;
const { Spin } = motion;

const SIZE = 36;
const STROKE = 4;
const R = (SIZE - STROKE) / 2;
const ARC = 2 * Math.PI * R;

/** The kit's spinner: a turning arc in the brand red, centred in its row. */
export function MyLoadingIndicator() {
  return (
    <View style={styles.row} accessible accessibilityRole="progressbar">
      <Spin periodMs={1000}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={R}
            stroke={argb(BaseUI.c_brand_red)}
            strokeWidth={STROKE}
            strokeDasharray={`${ARC * 0.7} ${ARC}`}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Spin>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    padding: 5,
    backgroundColor: 'transparent',
  },
});
