import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import type { LarkLineToGoBean } from '../../entity/ui/LarkLineToGoBean';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { argb } from '../../utils/colors';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';
import { ExtLarkLineItemGo } from '../ext/ExtLarkLineItemGo';
import { hotUnit, screenW } from '../ext/screenMetrics';
import { LarkLineFrame } from './LarkLineFrame';

// Nearly invisible, yet a surface that takes taps.
const SPOT = 0x02000000;

/** The picture's width-to-height ratio; 0 when none is given or it is no positive number. */
function radioOf(data: LarkLineBean): number {
  if (qkStr.textEmpty(data.sizeRadio)) return 0;
  const r = Number(data.sizeRadio);
  return Number.isFinite(r) && r > 0 ? r : 0;
}

/** Where a hot spot sits: the module's own left and top margins count once more, on its scale. */
export function hotSpotBox(data: LarkLineBean, spot: LarkLineToGoBean) {
  const { natureVal } = qkDivider;
  const unit = hotUnit();
  return {
    left: Math.max(0, ((spot.left ?? 0) + natureVal(data.marginLeft)) * unit),
    top: ((spot.top ?? 0) + natureVal(data.marginTop)) * unit,
    width: ExtLarkLineItemGo.wPercentNum(spot),
    height: ExtLarkLineItemGo.hPercentNum(spot),
  };
}

export type LarkLineHotViewProps = {
  data: LarkLineBean;
  /** A fixed picture height; 0 lets the picture decide. */
  height: number;
};

/** A picture with tap areas, each running its own item's jump. */
export function LarkLineHotView({ data, height }: LarkLineHotViewProps) {
  const ctx = useQkContext();
  const W = screenW();
  const r = radioOf(data);
  const [boxW, setBoxW] = useState(W);

  let picture;
  if (height > 0) {
    picture = <MyCachedImageView url={data.imgUrl} width={W} height={height} fit="fill" />;
  } else if (r > 0) {
    picture = (
      <View
        style={{ width: '100%', aspectRatio: r }}
        onLayout={(e) => setBoxW(e.nativeEvent.layout.width)}
      >
        <MyCachedImageView url={data.imgUrl} width={boxW} height={boxW / r} showLoading={false} />
      </View>
    );
  } else {
    picture = <MyCachedImageView url={data.imgUrl} showLoading={false} autoHeight />;
  }

  const spots = data.litemallDiyPageGroupItemList ?? [];
  return (
    <LarkLineFrame data={data} clipStyle={W >= 1 && r > 0 ? { height: W / r } : null}>
      {picture}
      {spots.map((spot, i) => {
        qkLog.debug('margin:', `${data.marginLeft},${data.marginTop}`);
        qkLog.debug('child:', `${spot.left},${spot.top}`);
        qkLog.debug('size:', `${spot.width},${spot.height}`);
        return (
          <Pressable
            key={i}
            testID={`hot-spot-${i}`}
            accessibilityRole="button"
            accessibilityLabel={spot.redirectPlaceholder ?? `热区${i + 1}`}
            onPress={() => void ExtLarkLineItemGo.go(spot, ctx)}
            style={[styles.spot, hotSpotBox(data, spot)]}
          />
        );
      })}
    </LarkLineFrame>
  );
}

const styles = StyleSheet.create({
  spot: { position: 'absolute', backgroundColor: argb(SPOT) },
});
