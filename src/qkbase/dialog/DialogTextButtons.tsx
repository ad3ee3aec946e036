import { StyleSheet, View } from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { qkDivider } from '../ext/qkDivider';
import { MyFlatRoundedConcreteBtn } from '../MyFlatRoundedConcreteBtn';
import { UIData } from '../UIData';

const GREY = 0xffaaaaaa;

export type DialogTextButtonsProps = {
  /** The title of the right button, in brand red. */
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * The right-aligned button row of the input and agreement dialogs: a grey "取消" and the
 * red confirm title, flat text buttons 50 wide with 20 between them.
 */
export function DialogTextButtons({ confirmTitle, onCancel, onConfirm }: DialogTextButtonsProps) {
  const { sp, vsp } = qkDivider;
  const btn = { width: sp(50), height: vsp(30), radius: vsp(15) };
  return (
    <View style={[styles.row, { height: btn.height }]}>
      <MyFlatRoundedConcreteBtn
        title="取消"
        color={UIData.clickColor}
        titleColor={GREY}
        onTap={onCancel}
        width={btn.width}
        height={btn.height}
        radius={btn.radius}
      />
      <View style={{ width: sp(20) }} />
      <MyFlatRoundedConcreteBtn
        title={confirmTitle}
        color={UIData.clickColor}
        titleColor={BaseUI.c_brand_red}
        onTap={onConfirm}
        width={btn.width}
        height={btn.height}
        radius={btn.radius}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
