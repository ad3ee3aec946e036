import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UIData } from '../../qkbase/UIData';
import { QkContext, useQkContext, type QkNavContext } from '../../qkbase/ext/QkContext';
import { argb } from '../../utils/colors';

/** One choice of the sheet. Its handler gets the sheet's context and closes the sheet. */
export type ActionSheetAction = {
  text: string;
  onPressed: (sheet: QkNavContext | null) => void;
};

export type PlatformActionSheetProps = {
  actions: readonly ActionSheetAction[];
  /** The iOS look: a rounded group of centred buttons. */
  ios: boolean;
};

/** The sheet's choices at the bottom of the screen, in order; it never closes itself. */
export function PlatformActionSheet({ actions, ios }: PlatformActionSheetProps) {
  const sheet = useQkContext();
  return (
    <View style={styles.bottom}>
      <SafeAreaView edges={['bottom']} style={ios ? styles.iosArea : styles.panel}>
        <View style={ios ? styles.iosGroup : null}>
          {actions.map((a, i) => (
            <Fragment key={`${i}:${a.text}`}>
              {ios && i > 0 ? <View style={styles.iosDivider} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={a.text}
                onPress={() => a.onPressed(sheet)}
                style={ios ? styles.iosButton : styles.row}
              >
                <Text style={ios ? styles.iosText : styles.rowText}>{a.text}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Shows the actions over the page as a bottom sheet: the iOS action sheet on iOS, a plain
 * list elsewhere (where an empty list shows nothing).
 */
PlatformActionSheet.displaySheet = function displaySheet(
  actions: readonly ActionSheetAction[],
  ctx: QkNavContext | null,
): void {
  const ios = UIData.isIOS();
  if (!ios && actions.length === 0) return;
  void QkContext.qkGeneralDialog(ctx, () => <PlatformActionSheet actions={actions} ios={ios} />);
};

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { backgroundColor: argb(0xffffffff) },
  row: { minHeight: 56, justifyContent: 'center', paddingLeft: 20, paddingRight: 16 },
  rowText: { fontSize: 16, fontWeight: '400', color: argb(0xdd000000) },
  iosArea: { paddingHorizontal: 8, paddingBottom: 8 },
  iosGroup: { backgroundColor: argb(0xf2f9f9f9), borderRadius: 13, overflow: 'hidden' },
  iosDivider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x4d3c3c43) },
  iosButton: { minHeight: 57, justifyContent: 'center', alignItems: 'center', padding: 10 },
  iosText: { fontSize: 20, fontWeight: '400', color: argb(0xff007aff) },
});
