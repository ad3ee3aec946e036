import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../utils/colors';
import { useScreenSize } from '../qkbase/ext/useScreenSize';
import { Application } from './Application';
import { pageContext, pageKeyOf } from './navStack';
import { useLeaveMissingPage } from './useLeaveMissingPage';

/** A general dialog: the builder's view over a dimmed barrier that closes it when tapped. */
export function GeneralDialogScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // A new window size redraws the page at it.
  useScreenSize();
  const entry = Application.pages.get(pageKeyOf(route));
  useLeaveMissingPage(!entry?.builder, navigation, route.key);
  if (!entry?.builder) return null;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="general-dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityLabel=""
        onPress={() => Application.router.pop(pageContext(navigation, route.key))}
      />
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>{entry.builder()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  barrier: { backgroundColor: argb(0x80000000) },
  passThrough: { pointerEvents: 'box-none' },
});
