import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardHideWrapperView } from '../../qkbase/KeyboardHideWrapperView';
import { argb } from '../../utils/colors';
import { LoginFrame } from './LoginFrame';

/** The page of a phone or password form: a back arrow, and the form with 25 units aside. */
export function FormScreen({ actions, children }: { actions?: ReactNode[]; children: ReactNode }) {
  return (
    <LoginFrame leading="back" actions={actions}>
      <KeyboardHideWrapperView>
        <View style={styles.form}>{children}</View>
      </KeyboardHideWrapperView>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 25, backgroundColor: argb(0xffffffff) },
});
