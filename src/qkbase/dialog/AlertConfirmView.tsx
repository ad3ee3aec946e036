import { StyleSheet, View } from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { qkDivider } from '../ext/qkDivider';
import { MyBlackText } from '../MyBlackText';
import { MyFlatRoundedBtn } from '../MyFlatRoundedBtn';
import { AlertCard } from './AlertCard';

const { sp, vsp } = qkDivider;
const GREY = 0xffaaaaaa;

export type AlertConfirmViewProps = {
  /** The question; at most five lines. */
  title: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Without it "确定" stands alone at the right end. */
  showCancel: boolean;
};

/**
 * A confirm dialog's body with "取消" and "确定". It never closes itself: the caller opens
 * it with `dialogStack.open` and closes it in its callbacks.
 */
export function AlertConfirmView({
  title,
  onConfirm,
  onCancel,
  showCancel,
}: AlertConfirmViewProps) {
  const btn = { width: sp(100), height: vsp(30), radius: vsp(15) };
  return (
    <AlertCard>
      <View style={styles.gap45} />
      <View style={[styles.titleBox, { width: sp(200) }]}>
        <MyBlackText text={title} size={16} weight="bold" maxLines={5} />
      </View>
      <View style={styles.gap30} />
      <View style={showCancel ? styles.row : [styles.row, styles.rowFull]}>
        {showCancel ? (
          <MyFlatRoundedBtn
            title="取消"
            color={GREY}
            onTap={onCancel}
            width={btn.width}
            height={btn.height}
            radius={btn.radius}
          />
        ) : (
          <View style={styles.flex} />
        )}
        {showCancel ? <View style={{ width: sp(20) }} /> : null}
        <MyFlatRoundedBtn
          title="确定"
          color={BaseUI.c_brand_red}
          onTap={onConfirm}
          width={btn.width}
          height={btn.height}
          radius={btn.radius}
        />
      </View>
      <View style={styles.gap18} />
    </AlertCard>
  );
}

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowFull: { alignSelf: 'stretch' },
  flex: { flex: 1 },
  gap45: { height: 45 },
  gap30: { height: 30 },
  gap18: { height: 18 },
});
