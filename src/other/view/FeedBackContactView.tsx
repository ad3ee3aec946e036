import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '../../common/Global';
import { BoxField } from '../../qkbase/BoxField';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { argb } from '../../utils/colors';

export type FeedBackContactViewProps = {
  /** Told the member's mobile (or null) once at start, then the whole text on every change. */
  onChange: (phone: string | null) => void;
};

/** "联系方式": the contact phone, starting as the member's mobile. */
export function FeedBackContactView({ onChange }: FeedBackContactViewProps) {
  const { width } = useScreenSize();
  // Read once: a member record loaded later does not change the field.
  const [initial] = useState(() => Global.userInfo?.mobile ?? null);
  useOnFirstBuild(() => onChange(initial));
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.space10} />
        <MyBlackText text="联系方式" size={14} />
        <View style={styles.space20} />
        <BoxField
          hint="请输入手机号"
          initText={initial ?? undefined}
          isPhone
          fontSize={14}
          w={Math.max(0, width - 110)}
          onChanged={onChange}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, marginHorizontal: 10 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  space10: { width: 10 },
  space20: { width: 20 },
});
