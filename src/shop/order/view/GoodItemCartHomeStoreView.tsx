import { Pressable, StyleSheet, View } from 'react-native';

import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { CartCountHolderFourth } from '../../../qkbase/CartCountHolderFourth';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyDropDownMenu } from '../../../qkbase/MyDropDownMenu';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';

const BRAND_RED = 0xffe72b43;
const WHITE = 0xffffffff;
const TICK_COLUMN = 28;
const PICTURE = 80;

export type GoodItemCartHomeStoreViewProps = {
  data: UICartOpBean;
  /** Told the new ticked value. */
  onCheck?: (checked: boolean) => void;
  /** Told the new quantity, after it has been written into the row. */
  onCount?: (count: number) => void;
  onDelete?: () => void;
};

// The row is the page's own value, handed on to order confirmation: the view marks it drawn
// and keeps the stepper's quantity in it.
function drawn(row: UICartOpBean): void {
  row.editable = true;
}

function countTo(row: UICartOpBean, count: number): void {
  row.number = count;
}

/** One line of the store cart: tick, picture, name, specification, "删除", price and stepper. */
export function GoodItemCartHomeStoreView({
  data,
  onCheck,
  onCount,
  onDelete,
}: GoodItemCartHomeStoreViewProps) {
  drawn(data);
  const line = data.storeItem;
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <View style={[styles.tick, { width: TICK_COLUMN }]}>
          <MycheckboxStateless isChecked={data.checked} isDisabled={false} onTap={onCheck} />
        </View>
        <MyBaseCard radius={6} color={WHITE}>
          <MyCachedImageView
            url={line?.picUrl}
            width={qkDivider.sp(PICTURE)}
            height={qkDivider.sp(PICTURE)}
          />
        </MyBaseCard>
        <View style={styles.column}>
          <MyBlackText text={line?.goodsSkuname} size={14} maxLines={2} />
          <View style={styles.specLine}>
            <View style={styles.spec}>
              <MyDropDownMenu items={[line?.specifications ?? '']} />
            </View>
            <Pressable accessibilityRole="button" onPress={() => onDelete?.()} style={styles.del}>
              <MyGrayText text="删除" size={12} />
            </Pressable>
          </View>
          <View style={styles.priceLine}>
            <MyCustomText
              text={`¥${qkMoneyFmt.qk_moneyFmt(line?.price)}`}
              color={BRAND_RED}
              size={15}
            />
            <View style={styles.flex} />
            <CartCountHolderFourth
              count={data.number ?? 1}
              onChange={(count) => {
                countTo(data, count);
                onCount?.(count);
              }}
            />
          </View>
        </View>
      </View>
      {data.showDivider ? <View style={styles.divider} testID="row-divider" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: argb(WHITE), paddingHorizontal: 10 },
  flex: { flex: 1 },
  main: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tick: { alignItems: 'flex-start', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 10 },
  specLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  spec: { flexShrink: 1, alignItems: 'flex-start' },
  del: { paddingLeft: 10, paddingVertical: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffeeeeee) },
});
