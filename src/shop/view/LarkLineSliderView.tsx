import { StyleSheet, View } from 'react-native';

import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import { MyAutoSliverView } from '../../qkbase/MyAutoSliverView';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { ExtLarkLineGo } from '../ext/ExtLarkLineGo';
import { qkLog } from '../../utils/qkLog';
import { ExtLarkLineItemGo } from '../ext/ExtLarkLineItemGo';
import { screenW } from '../ext/screenMetrics';
import { LarkLineFrame } from './LarkLineFrame';

const DEFAULT_RATIO = 2;

/** The slider's width-to-height ratio: its picture size, or twice as wide as high. */
export function sliderRatio(data: LarkLineBean): number {
  const r = ExtLarkLineGo.ratio(data);
  return r > 0 ? r : DEFAULT_RATIO;
}

/** Pictures that slide by themselves; a tap runs the jump of the picture's item. */
export function LarkLineSliderView({ data }: { data: LarkLineBean }) {
  const ctx = useQkContext();
  const W = screenW();
  const r = sliderRatio(data);
  const items = data.litemallDiyPageGroupItemList ?? [];
  return (
    <LarkLineFrame data={data}>
      <View style={[styles.box, { width: W, height: W / r }]}>
        <MyAutoSliverView
          urls={items.map((i) => i.imgUrl ?? '')}
          width={W}
          aspectRatio={r}
          fadeIn={false}
          onTap={(i) => {
            qkLog.debug('idx:', i);
            void ExtLarkLineItemGo.go(items[i], ctx);
          }}
        />
      </View>
    </LarkLineFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
