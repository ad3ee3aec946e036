import type { ViewStyle } from 'react-native';

import type { XSliverGridDelegate } from './XSliverGridDelegate';

/**
 * The box of item `index` inside a row of a FlatList with `numColumns`: the delegate's cell
 * size, and the column gap before every column but the first (on the start side, so a
 * right-to-left layout counts from the right).
 */
export function gridCellStyle(
  delegate: XSliverGridDelegate,
  index: number,
  width: number,
): ViewStyle {
  return {
    width: delegate.cellWidth(width),
    height: delegate.smallCellExtent,
    marginStart: delegate.columnOf(index) > 0 ? delegate.crossAxisSpacing : 0,
  };
}
