import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../../utils/colors';

export type DialogSurfaceProps = {
  children?: ReactNode;
  /** Corner radius of the surface; the plain dialog's is 4. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The surface of a plain modal dialog: white, raised, kept 40 from the screen's sides and
 * 24 from its top and bottom, at least 280 wide.
 */
export function DialogSurface({ children, radius = 4, style }: DialogSurfaceProps) {
  return <View style={[styles.surface, { borderRadius: radius }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: argb(0xffffffff),
    marginHorizontal: 40,
    marginVertical: 24,
    minWidth: 280,
    maxHeight: '90%',
    overflow: 'hidden',
    elevation: 24,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
});
