import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { CartCountHolderFourth } from '../../../qkbase/CartCountHolderFourth';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';

const WHITE = 0xffffffff;
const PICTURE = 80;
/** The tick column; a promotion group's tag starts after a gap as wide. */
export const CART_TICK_COLUMN = 28;

export type CartRowFrameProps = {
  data: UICartOpBean;
  picUrl: string | null | undefined;
  price: number | null | undefined;
  /** The goods' name. */
  name: ReactNode;
  /** The specification line before "删除". */
  spec: ReactNode;
  /** Above the main line (the group's tag). */
  head?: ReactNode;
  /** Under the price line (the end of the promotion). */
  foot?: ReactNode;
  onPicture?: () => void;
  onCheck?: (checked: boolean) => void;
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

/**
 * What the cart's rows share: the tick, the picture, "删除" after the specification, the price
 * with the quantity stepper and the line under the row; the row gives its name and specification.
 */
export function CartRowFrame({
  data,
  picUrl,
  price,
  name,
  spec,
  head,
  foot,
  onPicture,
  onCheck,
  onCount,
  onDelete,
}: CartRowFrameProps) {
  drawn(data);
  const picture = (
    <MyBaseCard radius={6} color={WHITE}>
      <MyCachedImageView
        url={picUrl}
        width={qkDivider.sp(PICTURE)}
        height={qkDivider.sp(PICTURE)}
      />
    </MyBaseCard>
  );
  return (
    <View style={styles.row}>
      {head}
      <View style={styles.main}>
        <View style={[styles.tick, { width: CART_TICK_COLUMN }]}>
          <MycheckboxStateless isChecked={data.checked} isDisabled={false} onTap={onCheck} />
        </View>
        {onPicture ? <Pressable onPress={onPicture}>{picture}</Pressable> : picture}
        <View style={styles.column}>
          {name}
          <View style={styles.specLine}>
            {spec}
            <Pressable accessibilityRole="button" onPress={() => onDelete?.()} style={styles.del}>
              <MyGrayText text="删除" size={12} />
            </Pressable>
          </View>
          <View style={styles.priceLine}>
            <MyCustomText
              text={`¥${qkMoneyFmt.qk_moneyFmt(price)}`}
              color={BaseUI.c_brand_red}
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
          {foot}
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
  del: { paddingLeft: 10, paddingVertical: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffeeeeee) },
});
