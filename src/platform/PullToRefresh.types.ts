import type { ReactElement, ReactNode } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** What the wrapped list takes from the pull-to-refresh container. */
export type PullScrollProps = {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  style?: StyleProp<ViewStyle>;
};

export type PullToRefreshProps = {
  /** Without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** The indicator's colour (0xAARRGGBB) where the platform draws its own. */
  color: number;
  /** The pull that starts the refresh, and the height of a drawn header. */
  extent: number;
  /** Drawn in the header while the list is pulled, where the platform draws none. */
  indicator: ReactNode;
  /** Builds the scrolling list with the props the container needs on it. */
  children: (scroll: PullScrollProps) => ReactElement;
};

/**
 * Pull-down to refresh around one vertical list. The refresh callback runs once per pull
 * that goes far enough; the header closes as soon as it has returned.
 */
export type PullToRefreshView = (props: PullToRefreshProps) => ReactElement;
