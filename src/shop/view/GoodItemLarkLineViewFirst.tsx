import { Pressable, StyleSheet, View } from 'react-native';

import type { LarkLineToGoBean } from '../../entity/ui/LarkLineToGoBean';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { UIData } from '../../qkbase/UIData';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { ExtLarkLineItemGo } from '../ext/ExtLarkLineItemGo';
import { screenW } from '../ext/screenMetrics';
import { LarkLinePriceRow } from './larkLinePrice';

/** The picture side of a one-column goods row. */
export function firstCellSide(W: number): number {
  return (W - 20 - 20) / 2.2;
}

/** A goods row of a one-column goods module: picture at the left, title and prices beside it. */
export function GoodItemLarkLineViewFirst({ data }: { data: LarkLineToGoBean }) {
  const ctx = useQkContext();
  const W = screenW();
  const S = firstCellSide(W);
  const pad = UIData.fromLTRB(0, 5, 10, 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title ?? undefined}
      onPress={() => void ExtLarkLineItemGo.go(data, ctx)}
      style={styles.cell}
    >
      <View style={[styles.row, { height: S }]}>
        <View style={styles.picture}>
          <MyCachedImageView url={data.imgUrl} width={S} height={S} fit="cover" />
        </View>
        {qkDivider.hSpacer(10)}
        <View style={styles.column}>
          <View
            style={{
              width: W - qkDivider.sp(S) - qkDivider.sp(10),
              maxWidth: '100%',
              paddingLeft: pad.left,
              paddingTop: pad.top,
              paddingRight: pad.right,
            }}
          >
            <View style={styles.title}>
              <MyBlackText text={data.title} size={16} weight="700" maxLines={2} />
            </View>
          </View>
          <View style={styles.flex} />
          <LarkLinePriceRow data={data} />
          {qkDivider.vSpacer(15)}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    paddingLeft: qkDivider.sp(5),
    paddingTop: qkDivider.sp(5),
    paddingRight: qkDivider.sp(5),
    paddingBottom: qkDivider.sp(10),
  },
  row: { flexDirection: 'row' },
  picture: { borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'flex-start' },
  title: { height: 50 },
  flex: { flex: 1 },
});
