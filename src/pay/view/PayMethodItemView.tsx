import { StyleSheet, View } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MycheckboxStateless } from '../../qkbase/MycheckboxStateless';
import { argb } from '../../utils/colors';
import type { UIPayMethodBean } from './UIPayMethodBean';

const LOGO = 22;

export type PayMethodItemViewProps = {
  data: UIPayMethodBean;
  /** The row is the chosen method. */
  selected: boolean;
  showDivider: boolean;
  /** A tap on the check mark, told the negated mark. */
  onTap: (value: boolean) => void;
};

/** One pay method of a cashier: logo, name and check mark, with a divider under it. */
export function PayMethodItemView({ data, selected, showDivider, onTap }: PayMethodItemViewProps) {
  return (
    <View style={[styles.row, showDivider && styles.divided]}>
      <MyAssetImageView imgPath={data.icon} width={LOGO} heigh={LOGO} />
      <View style={styles.name}>
        <MyBlackText text={data.name} size={15} />
      </View>
      <MycheckboxStateless isChecked={selected} isDisabled={false} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 15 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffe5e5e5) },
  name: { flex: 1, marginLeft: 10 },
});
