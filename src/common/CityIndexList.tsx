import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CityModel } from '../entity/city/CityModel';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { MyBlackText } from '../qkbase/MyBlackText';
import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';

const { vsp } = qkDivider;

/** The index bar's entries, top to bottom. */
export const INDEX_ENTRIES: readonly string[] = [
  '★',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];
const ENTRY_HEIGHT = 17;
const HEADER_HEIGHT = 22;
const RULE = qkStr.hexColor('#88000000');

export type CityIndexListProps = {
  /** In the order they are listed; nothing is sorted. */
  cities: readonly CityModel[];
  onPick: (city: CityModel) => void;
};

/**
 * The cities as one list under a floating header naming the letter of the topmost city, with
 * an index bar: touching or dragging over a letter jumps to its first city.
 */
export function CityIndexList({ cities, onPick }: CityIndexListProps) {
  const rowHeight = vsp(40);
  const list = useRef<FlatList<CityModel>>(null);
  const bar = useRef<View>(null);
  const barTop = useRef(0);
  const [top, setTop] = useState(0);

  const jumpAt = (e: GestureResponderEvent) => {
    const entry = INDEX_ENTRIES[Math.floor((e.nativeEvent.pageY - barTop.current) / ENTRY_HEIGHT)];
    if (entry === undefined) return;
    const index = cities.findIndex((c) => c.cityletter === entry);
    if (index < 0) return;
    list.current?.scrollToIndex({ index, animated: false });
    setTop(index);
  };

  // Stable, so that a new header letter does not redraw the rows.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.floor(e.nativeEvent.contentOffset.y / rowHeight);
      setTop(Math.max(0, Math.min(index, cities.length - 1)));
    },
    [rowHeight, cities.length],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const renderItem = useCallback(
    ({ item }: { item: CityModel }) => <CityRow city={item} height={rowHeight} onPick={onPick} />,
    [rowHeight, onPick],
  );

  const letter = cities[top]?.getSuspensionTag() ?? '';
  return (
    <View style={styles.fill}>
      {cities.length > 0 ? (
        <View style={styles.header} testID="city-letter">
          <Text style={styles.headerText} numberOfLines={1}>
            {letter}
          </Text>
        </View>
      ) : null}
      <FlatList
        ref={list}
        data={cities}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialNumToRender={Math.ceil(800 / rowHeight)}
        windowSize={5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={renderItem}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <View
          ref={bar}
          testID="city-index-bar"
          onLayout={() => bar.current?.measureInWindow((_x, y) => (barTop.current = y))}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={jumpAt}
          onResponderMove={jumpAt}
        >
          {INDEX_ENTRIES.map((entry) => (
            <Text key={entry} style={styles.entry}>
              {entry}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const keyOf = (c: CityModel, i: number) => `${c.id ?? ''}#${i}`;

const CityRow = memo(function CityRow(props: {
  city: CityModel;
  height: number;
  onPick: (city: CityModel) => void;
}) {
  return (
    <Pressable
      style={[styles.row, { height: props.height }]}
      onPress={() => props.onPick(props.city)}
    >
      <View style={styles.gap} />
      <MyBlackText text={props.city.name} size={14} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: argb(0xfff8f8f8),
    justifyContent: 'center',
    paddingLeft: 15,
  },
  headerText: { color: argb(0xff000000), fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    backgroundColor: argb(0xffffffff),
    borderBottomWidth: 0.5,
    borderBottomColor: argb(RULE),
  },
  gap: { width: 15 },
  bar: {
    position: 'absolute',
    right: 0,
    top: HEADER_HEIGHT,
    bottom: 0,
    width: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  entry: {
    height: ENTRY_HEIGHT,
    lineHeight: ENTRY_HEIGHT,
    fontSize: 11,
    color: argb(0xff666666),
    textAlign: 'center',
  },
});
