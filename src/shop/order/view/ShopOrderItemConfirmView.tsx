import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { CartCountHolderFourth } from '../../../qkbase/CartCountHolderFourth';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { numText } from '../../../utils/numText';
import { SpecTextExt } from '../../../utils/SpecTextExt';

const BRAND_RED = 0xffe72b43;
const PICTURE = 80;

export type ShopOrderItemConfirmViewProps = {
  data: UICartOpBean;
  /** Told the row's new quantity after it was set on the row. */
  onChange: (count: number) => void;
};

// The row belongs to the page, which reads the quantity the stepper writes into it.
function setNumber(row: UICartOpBean, n: number): void {
  row.number = n;
}

/**
 * One goods row of the order confirmation: the cart line's picture, name, specification and
 * price, and the quantity stepper, which writes the row's number.
 */
export function ShopOrderItemConfirmView(props: ShopOrderItemConfirmViewProps) {
  // The row and the callback of the first build.
  const [{ data, onChange }] = useState(props);
  const line = data.item;
  const count = data.number ?? 1;
  const change = (n: number) => {
    if (n === data.number) return;
    setNumber(data, n);
    onChange(n);
  };
  return (
    <View style={styles.row}>
      <MyCachedImageView
        url={line?.picUrl}
        width={qkDivider.sp(PICTURE)}
        height={qkDivider.sp(PICTURE)}
      />
      <View style={styles.body}>
        <MyBlackText text={line?.goodsName} size={14} maxLines={2} />
        <View style={styles.gap} />
        <MyGrayText text={SpecTextExt.specText(line?.specifications)} size={12} grade={2} />
        <View style={styles.bottom}>
          <MyCustomText
            text={`¥${line?.price === null || line?.price === undefined ? '' : numText.real(line.price)}`}
            color={BRAND_RED}
            size={15}
          />
          <CartCountHolderFourth count={count} onChange={change} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  gap: { height: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
});
