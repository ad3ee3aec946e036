import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressModel } from '../../entity/address/AddressModel';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { UIAddressModelExt } from '../../utils/UIAddressModelExt';
import { DefaultTag } from './DefaultTag';

const { sp } = qkDivider;
const MISSING = ' --';

const shown = (text: string | null) => (text === null || text === '' ? MISSING : text);

export type AddressItemProps = {
  /** Nothing is drawn without one. */
  address: AddressModel | null | undefined;
  onEdit?: (address: AddressModel) => void;
  onTap?: (address: AddressModel) => void;
};

/** One address as a card: receiver, phone and default tag over the address, and an edit icon. */
export function AddressItem({ address, onEdit, onTap }: AddressItemProps) {
  if (!address) return null;
  const font = { fontSize: sp(14) };
  return (
    <View style={[styles.card, { borderRadius: sp(8), padding: sp(15) }]}>
      <Pressable style={styles.grow} onPress={() => onTap?.(address)}>
        <View style={[styles.row, { gap: sp(10) }]}>
          <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={1}>
            {shown(address.name)}
          </Text>
          <Text style={[styles.grey, font]}>{shown(address.tel)}</Text>
          {address.isDefault === true ? <DefaultTag /> : null}
        </View>
        <Text style={[styles.grey, font, { marginTop: sp(8) }]}>
          {UIAddressModelExt.toAddrText(address)}
        </Text>
      </Pressable>
      <View style={[styles.rule, { marginHorizontal: sp(15), height: sp(30) }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="编辑地址"
        hitSlop={sp(10)}
        onPress={() => onEdit?.(address)}
      >
        <MyAssetImageView imgPath="images/icon_edit_gray.png" width={sp(18)} heigh={sp(18)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: argb(BaseUI.c_333), fontWeight: 'bold', flexShrink: 1 },
  grey: { color: argb(BaseUI.c_999) },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: argb(BaseUI.c_ddd) },
});
