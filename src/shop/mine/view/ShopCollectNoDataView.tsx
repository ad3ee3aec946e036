import { StyleSheet, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { GoodBtnGoshopView } from '../../order/view/GoodBtnGoshopView';
import { useGoShopActions } from '../../order/view/useGoShopActions';

// The picture is drawn 3:2.
const PICTURE_ASPECT = 2 / 3;

export type ShopCollectNoDataViewProps = {
  text: string;
  height?: number;
};

/** No favourites: the picture, the message and the bar to the mall or the store menu. */
export function ShopCollectNoDataView({ text, height }: ShopCollectNoDataViewProps) {
  const actions = useGoShopActions();
  const width = qkDivider.sp(300);
  return (
    <View style={[styles.box, height === undefined ? styles.fill : { height }]}>
      <View style={styles.column}>
        <MyAssetImageView
          imgPath="ic_empty_order.png"
          width={width}
          heigh={width * PICTURE_ASPECT}
          fit="contain"
        />
        <View style={styles.gap} />
        <MyCustomText text={text} color={0xff666666} size={14} />
      </View>
      <View style={styles.bar}>
        <GoodBtnGoshopView height={40} onMall={actions.onMall} onOrderFood={actions.onOrderFood} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 5, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 20 },
  gap: { height: 25 },
  bar: { position: 'absolute', left: 15, right: 15, bottom: 40 },
});
