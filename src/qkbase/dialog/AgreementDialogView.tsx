import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../utils/colors';
import { qkDivider } from '../ext/qkDivider';
import { DialogSurface } from './DialogSurface';
import { DialogTextButtons } from './DialogTextButtons';

export type AgreementDialogViewProps = {
  /** The agreement text; the area stays empty without it. */
  content?: ReactNode;
  onCancel: () => void;
  onAgree: () => void;
};

/** The agreement dialog's body: "服务协议和隐私政策", the caller's content, "取消" and "同意". */
export function AgreementDialogView({ content, onCancel, onAgree }: AgreementDialogViewProps) {
  return (
    <DialogSurface>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        服务协议和隐私政策
      </Text>
      <View style={[styles.box, { paddingHorizontal: qkDivider.sp(25) }]}>
        <View style={styles.gap20} />
        {content}
        <View style={styles.gap25} />
        <DialogTextButtons confirmTitle="同意" onCancel={onCancel} onConfirm={onAgree} />
        <View style={styles.gap15} />
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  title: {
    color: argb(0xff000000),
    fontSize: 15,
    fontWeight: '500',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  box: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap15: { height: 15 },
});
