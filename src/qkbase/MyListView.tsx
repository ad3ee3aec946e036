import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { MyRefreshHeader } from './MyRefreshHeader';
import type { QkScrollController } from './QkScrollController';

export type MyListViewProps<T> = {
  data: readonly T[];
  /** Builds the view of the item at a position. */
  itemBuilder: (position: number) => ReactElement | null;
  /** Pull-down callback; without it the list cannot be pulled to reload. */
  onRefresh?: () => void;
  /** Load-more callback; without it the list has no load-more footer. */
  onLoad?: () => void;
  /** Without it the list takes the height its parent gives. */
  height?: number;
  /** Identifies the list on the app bus (`MyRefreshHeaderEvent`). */
  viewKey?: object | null;
  controller?: QkScrollController;
  /** A stable key per item; the position otherwise. */
  keyOf?: (item: T, position: number) => string;
};

const byPosition = (_item: unknown, position: number) => String(position);

/** A scrolling list that the user pulls down to reload and pushes up at the end to load more. */
export function MyListView<T>({
  data,
  itemBuilder,
  onRefresh,
  onLoad,
  height,
  viewKey,
  controller,
  keyOf,
}: MyListViewProps<T>) {
  return (
    <View style={height === undefined ? styles.fill : { height }}>
      <MyRefreshHeader
        onRefresh={onRefresh}
        // An empty list has no end to push: its first page has not arrived yet.
        onLoad={data.length > 0 ? onLoad : undefined}
        controller={controller}
        viewKey={viewKey}
      >
        {(scroll) => (
          <FlatList
            {...scroll}
            data={data}
            renderItem={({ index }) => itemBuilder(index)}
            keyExtractor={keyOf ?? byPosition}
          />
        )}
      </MyRefreshHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
