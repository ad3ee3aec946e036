import { Pressable, StyleSheet, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';

const BRAND_RED = 0xffe72b43;
const PICTURE = 80;

export type ShopOrderItemConfirmFixedViewProps = {
  picUrl: string | null;
  title: string | null;
  /** The grey line under the title. */
  spec: string;
  /** The price as shown, "¥12.0"; null shows no price. */
  price: string | null;
  count: number | null;
};

/**
 * A goods row whose quantity the order fixes: picture, title, grey line, price and a bordered
 * "x" + quantity that does nothing when tapped.
 */
export function ShopOrderItemConfirmFixedView({
  picUrl,
  title,
  spec,
  price,
  count,
}: ShopOrderItemConfirmFixedViewProps) {
  return (
    <View style={styles.row}>
      <MyCachedImageView
        url={picUrl}
        width={qkDivider.sp(PICTURE)}
        height={qkDivider.sp(PICTURE)}
      />
      <View style={styles.body}>
        <MyBlackText text={title} size={14} maxLines={2} />
        <View style={styles.gap} />
        <MyGrayText text={spec} size={12} grade={2} />
        <View style={styles.bottom}>
          {price === null ? <View /> : <MyCustomText text={price} color={BRAND_RED} size={15} />}
          <Pressable style={styles.count} onPress={() => {}}>
            <MyGrayText text={`x${count ?? ''}`} size={12} grade={1} />
          </Pressable>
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
  count: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0xffcccccc),
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
