import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { argb } from '../../../utils/colors';

export type GoodSheetFrameProps = {
  children: ReactNode;
  isLoading?: boolean;
  /** A tap beside the panel; without it such taps do nothing. */
  onOutsideTap?: () => void;
};

/** The frame of the goods page's sheets: a white panel with round top corners at the bottom. */
export function GoodSheetFrame({ children, isLoading = false, onOutsideTap }: GoodSheetFrameProps) {
  return (
    <CommonScaffold
      appTitle=""
      noAppBar
      drawBottom
      backGroundColor={0x00000000}
      isLoading={isLoading}
      onBodyClick={onOutsideTap}
      bodyData={
        <View style={styles.fill}>
          {/* The panel takes its own taps, so they never reach the frame beside it. */}
          <Pressable accessible={false} onPress={() => {}} style={styles.panel}>
            {children}
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
