import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';

const PICTURE = 80;

export type ShopOrderItemConfirmRowViewProps = {
  picUrl: string | null | undefined;
  title: string | null | undefined;
  /** The grey line under the title. */
  spec: string;
  /** The price as shown, "¥12.0"; null shows no price. */
  price: string | null;
  /** The quantity a fixed row shows as a bordered "x" + quantity that does nothing. */
  count?: number | null;
  /** What stands at the right of the price instead, such as a quantity stepper. */
  trailing?: ReactNode;
};

/** One goods row of an order confirmation: picture, title, grey line, price and quantity. */
export function ShopOrderItemConfirmRowView({
  picUrl,
  title,
  spec,
  price,
  count = null,
  trailing,
}: ShopOrderItemConfirmRowViewProps) {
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
          {price === null ? (
            <View />
          ) : (
            <MyCustomText text={price} color={BaseUI.c_brand_red} size={15} />
          )}
          {trailing ?? (
            <Pressable style={styles.count} onPress={() => {}}>
              <MyGrayText text={`x${count ?? ''}`} size={12} grade={1} />
            </Pressable>
          )}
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
