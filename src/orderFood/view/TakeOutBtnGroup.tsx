import { StyleSheet, View } from 'react-native';

import { IconBtn } from './IconBtn';

export type TakeOutBtnGroupProps = {
  /** The store button: the page lists the stores that deliver. */
  onTap?: (() => void) | null;
};

/** The delivery mode's button: choose the delivering store. */
export function TakeOutBtnGroup({ onTap }: TakeOutBtnGroupProps) {
  return (
    <View style={styles.row}>
      <IconBtn imgPath="images/icon_circle_store.png" label="配送门店" onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
