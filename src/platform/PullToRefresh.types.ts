import type { ReactElement, ReactNode } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** The wrapped list as the container reaches it (a FlatList). */
export type PullScrollTarget = { getScrollableNode?: () => unknown };

/** What the wrapped list takes from the pull-to-refresh container. */
export type PullScrollProps = {
  ref?: (list: PullScrollTarget | null) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onTouchStart?: (e: GestureResponderEvent) => void;
  onTouchMove?: (e: GestureResponderEvent) => void;
  onTouchEnd?: (e: GestureResponderEvent) => void;
  onTouchCancel?: (e: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
};

export type PullToRefreshProps = {
  /** Without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** Without it there is no push at the end. */
  onLoad?: () => void;
  /** The indicator's colour (0xAARRGGBB) where the platform draws its own. */
  color: number;
  /** The pull or push that starts the refresh or the load, and the height of a drawn header. */
  extent: number;
  /** Drawn in the header while the list is pulled and in the footer while it is pushed. */
  indicator: ReactNode;
  /** Builds the scrolling list with the props the container needs on it. */
  children: (scroll: PullScrollProps) => ReactElement;
};

/**
 * Pull-down to refresh and push-up to load more around one vertical list. The refresh
 * callback runs once per pull that goes far enough; the load callback once per push past
 * the end of the list that goes far enough (never by merely reaching the end). Header and
 * footer close as soon as the callback has returned.
 */
export type PullToRefreshView = (props: PullToRefreshProps) => ReactElement;
