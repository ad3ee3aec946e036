import { Pressable, StyleSheet, View } from 'react-native';

import type { LarkLineToGoBean } from '../../entity/ui/LarkLineToGoBean';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { qkLog } from '../../utils/qkLog';
import { ExtLarkLineItemGo } from '../ext/ExtLarkLineItemGo';
import { screenW } from '../ext/screenMetrics';
import { LarkLinePriceRow } from './larkLinePrice';

/** The picture side of a goods cell in a grid of n columns. */
export function secondCellSide(W: number, n: number): number {
  return (W - 20 - 20) / n;
}

export type GoodItemLarkLineViewSecondProps = {
  data: LarkLineToGoBean;
  /** The number of columns of the grid. */
  count: number;
};

/** A goods cell of a goods module in columns: picture, title, prices. */
export function GoodItemLarkLineViewSecond({ data, count }: GoodItemLarkLineViewSecondProps) {
  const ctx = useQkContext();
  const S = secondCellSide(screenW(), count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title ?? undefined}
      onPress={() => {
        qkLog.debug('goodGo:', data.toJson());
        void ExtLarkLineItemGo.go(data, ctx);
      }}
      style={styles.cell}
    >
      <View style={styles.picture}>
        <MyCachedImageView url={data.imgUrl} width={S} height={S} fit="cover" />
      </View>
      {qkDivider.vSpacer(10)}
      <View style={styles.titleBox}>
        <View style={styles.title}>
          <MyBlackText text={data.title} size={16} weight="700" maxLines={2} />
        </View>
      </View>
      {qkDivider.vSpacer(15)}
      <LarkLinePriceRow data={data} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    alignItems: 'flex-start',
    paddingLeft: qkDivider.sp(5),
    paddingTop: qkDivider.sp(5),
    paddingRight: qkDivider.sp(5),
    paddingBottom: qkDivider.sp(10),
  },
  picture: { borderRadius: 4, overflow: 'hidden' },
  titleBox: { paddingRight: qkDivider.sp(10) },
  title: { height: 45 },
});
