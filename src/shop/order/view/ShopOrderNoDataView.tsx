import { StyleSheet, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { GoodBtnGoshopView } from './GoodBtnGoshopView';
import { useGoShopActions } from './useGoShopActions';

/** An order list without orders: its picture and text, and the bar to the mall or the menu. */
export function ShopOrderNoDataView({ text }: { text: string }) {
  const actions = useGoShopActions();
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <MyAssetImageView
          imgPath="ic_empty_order.png"
          width={qkDivider.sp(200)}
          heigh={qkDivider.sp(150)}
        />
        <View style={styles.gap} />
        <MyCustomText text={text} color={0xff666666} size={14} centered />
      </View>
      <View style={styles.bar}>
        <GoodBtnGoshopView onMall={actions.onMall} onOrderFood={actions.onOrderFood} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 5 },
  top: { alignItems: 'center', paddingTop: 40 },
  gap: { height: 25 },
  bar: { marginTop: 'auto', paddingHorizontal: 15, paddingBottom: 40 },
});
