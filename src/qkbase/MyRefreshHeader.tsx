import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PullToRefresh } from '../platform/PullToRefresh';
import type { PullScrollProps, PullScrollTarget } from '../platform/PullToRefresh.types';
import { AppHolder } from '../utils/AppHolder';
import { MyPulseDots } from './MyPulseDots';
import type { QkScrollController, QkScrollTarget } from './QkScrollController';
import { MyRefreshHeaderEvent } from './event/MyRefreshHeaderEvent';

const DOTS_BLUE = 0xff2196f3;
/** The header's and footer's area; a pull of this length refreshes. */
const EXTENT = 70;
/** The footer's dots stop when no new item has arrived by then (a failed or refused load). */
const LOAD_DOTS_MAX_MS = 3000;

/** What the wrapped list takes from the wrapper: spread it onto the FlatList. */
export type RefreshScrollProps = Omit<PullScrollProps, 'ref'> & {
  ref: (list: (QkScrollTarget & PullScrollTarget) | null) => void;
  ListFooterComponent?: ReactElement | null;
};

export type MyRefreshHeaderProps = {
  /** Pull-down callback; without it the list cannot be pulled to reload. */
  onRefresh?: () => void;
  /** Load-more callback; without it the list has no load-more footer. */
  onLoad?: () => void;
  controller?: QkScrollController;
  /** The key object that `MyRefreshHeaderEvent` must carry to end this list's loading. */
  viewKey?: object | null;
  children: (scroll: RefreshScrollProps) => ReactElement;
};

/**
 * The pull-to-refresh wrapper of the kit's scrolling lists. It calls the page's callbacks
 * without waiting for what they start; the page shows its items when they arrive. Pushing
 * on past the end of the list loads more (reaching the end does not) until a
 * `MyRefreshHeaderEvent` with this wrapper's key arrives; the next pull-down offers loading
 * again.
 */
export function MyRefreshHeader({
  onRefresh,
  onLoad,
  controller,
  viewKey,
  children,
}: MyRefreshHeaderProps) {
  const [ended, setEnded] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!viewKey) return;
    return AppHolder.eventBus.on(MyRefreshHeaderEvent, (e) => {
      if (e.key !== viewKey) return;
      setEnded(true);
      setLoading(false);
    });
  }, [viewKey]);

  useEffect(() => {
    if (!loading) return;
    const t = setTimeout(() => setLoading(false), LOAD_DOTS_MAX_MS);
    return () => clearTimeout(t);
  }, [loading]);

  const refreshStep = onRefresh
    ? () => {
        onRefresh();
        setEnded(false);
        setLoading(false);
      }
    : undefined;

  const loadStep = () => {
    if (ended || !onLoad) return;
    onLoad();
    setLoading(true);
  };

  const attach = (list: QkScrollTarget | null) => {
    if (!controller || !list) return;
    controller.attach(list);
    return () => controller.detach(list);
  };

  const footer =
    onLoad && !ended ? (
      <View style={styles.footer}>
        {loading ? <MyPulseDots color={DOTS_BLUE} height={EXTENT} /> : null}
      </View>
    ) : null;

  return (
    <PullToRefresh
      onRefresh={refreshStep}
      onLoad={onLoad && !ended ? loadStep : undefined}
      color={DOTS_BLUE}
      extent={EXTENT}
      indicator={<MyPulseDots color={DOTS_BLUE} height={EXTENT} />}
    >
      {(pull) => {
        const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          pull.onScroll?.(e);
          controller?.report(e.nativeEvent.contentOffset.y);
        };
        const ref = (list: (QkScrollTarget & PullScrollTarget) | null) => {
          pull.ref?.(list);
          const detach = attach(list);
          return () => {
            pull.ref?.(null);
            detach?.();
          };
        };
        return children({
          ...pull,
          ref,
          onScroll: pull.onScroll || controller ? onScroll : undefined,
          scrollEventThrottle: 16,
          ListFooterComponent: footer,
          onContentSizeChange: (width, height) => {
            pull.onContentSizeChange?.(width, height);
            setLoading(false);
          },
        });
      }}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  footer: { height: EXTENT, backgroundColor: 'transparent' },
});
