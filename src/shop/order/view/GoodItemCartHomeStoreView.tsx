import { StyleSheet, View } from 'react-native';

import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyDropDownMenu } from '../../../qkbase/MyDropDownMenu';
import { CartRowFrame } from './CartRowFrame';

export type GoodItemCartHomeStoreViewProps = {
  data: UICartOpBean;
  /** Told the new ticked value. */
  onCheck?: (checked: boolean) => void;
  /** Told the new quantity, after it has been written into the row. */
  onCount?: (count: number) => void;
  onDelete?: () => void;
};

/** One line of the store cart: tick, picture, name, specification, "删除", price and stepper. */
export function GoodItemCartHomeStoreView({
  data,
  onCheck,
  onCount,
  onDelete,
}: GoodItemCartHomeStoreViewProps) {
  const line = data.storeItem;
  return (
    <CartRowFrame
      data={data}
      picUrl={line?.picUrl}
      price={line?.price}
      onCheck={onCheck}
      onCount={onCount}
      onDelete={onDelete}
      name={<MyBlackText text={line?.goodsSkuname} size={14} maxLines={2} />}
      spec={
        <View style={styles.spec}>
          <MyDropDownMenu items={[line?.specifications ?? '']} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  spec: { flex: 1, alignItems: 'flex-start' },
});
