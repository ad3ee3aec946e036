import { RefreshControl } from 'react-native';

import { argb } from '../utils/colors';
import type { PullToRefreshProps } from './PullToRefresh.types';

/** The phone's own pull gesture and spinner, tinted. */
export function PullToRefresh({ onRefresh, color, children }: PullToRefreshProps) {
  if (!onRefresh) return children({});
  const tint = argb(color);
  // Never held open: the list shows its fresh items when the page's answer arrives.
  return children({
    refreshControl: (
      <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[tint]} tintColor={tint} />
    ),
  });
}
