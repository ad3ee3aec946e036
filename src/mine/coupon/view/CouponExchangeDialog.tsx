import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';

const { sp, fsp } = qkDivider;

export type CouponExchangeDialogProps = {
  /** The code typed last time; the field opens with it. */
  code: string | null;
  onChanged: (text: string) => void;
  onExchange: () => void;
  onClose: () => void;
};

/** "兑换优惠码": one field and "兑换"; it stays open after each exchange. */
export function CouponExchangeDialog({
  code,
  onChanged,
  onExchange,
  onClose,
}: CouponExchangeDialogProps) {
  return (
    <View style={styles.frame}>
      <MyBaseCard radius={8} color={0xffffffff}>
        <View style={[styles.column, { padding: sp(20) }]}>
          <Text style={[styles.title, { fontSize: fsp(16) }]}>兑换优惠码</Text>
          <TextInput
            defaultValue={code ?? ''}
            onChangeText={onChanged}
            placeholder="请输入优惠码"
            placeholderTextColor={argb(BaseUI.c_999)}
            accessibilityLabel="优惠码"
            numberOfLines={1}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              styles.field,
              { height: sp(40), fontSize: fsp(14), marginTop: sp(20), borderRadius: sp(4) },
            ]}
          />
          <Pressable
            accessibilityRole="button"
            onPress={onExchange}
            style={[styles.button, { height: sp(40), borderRadius: sp(20), marginTop: sp(20) }]}
          >
            <Text style={[styles.buttonText, { fontSize: fsp(15) }]}>兑换</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={[styles.close, { padding: sp(8) }]}
        >
          <MyAssetImageView imgPath="images/ic_close_tag.png" width={sp(16)} heigh={sp(16)} />
        </Pressable>
      </MyBaseCard>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minWidth: 280, marginHorizontal: 40 },
  column: { alignItems: 'stretch' },
  title: { color: argb(BaseUI.c_333), fontWeight: 'bold', textAlign: 'center' },
  field: { backgroundColor: argb(BaseUI.c_f5), paddingHorizontal: 12, color: argb(BaseUI.c_333) },
  button: { backgroundColor: argb(BaseUI.c_red), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: argb(0xffffffff) },
  close: { position: 'absolute', top: 0, right: 0 },
});
