import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopClass } from '../../entity/orderFood/ShopClass';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

/** A row's height, also the unscaled step of the first scroll. */
export const SIDE_BAR_ROW = 56;

export type SideBarProps = {
  /** None before the first menu: a blank column. */
  list: ShopClass[] | null;
  currentIndex: number;
  onSelect: (index: number) => void;
};

const { sp } = qkDivider;

/**
 * The menu categories at the left of the store page. The rows scroll on their own, apart from
 * the goods; when the categories first appear the list starts at the current one.
 */
export function SideBar({ list, currentIndex, onSelect }: SideBarProps) {
  const [index, setIndex] = useState(currentIndex);
  const [drawn, setDrawn] = useState({ currentIndex, list });
  const listRef = useRef<FlatList<ShopClass>>(null);
  const scrolled = useRef(false);

  // The page's index wins at every drawing; a tap shows at once, before the page redraws.
  if (drawn.currentIndex !== currentIndex || drawn.list !== list) {
    setDrawn({ currentIndex, list });
    setIndex(currentIndex);
  }

  if (list === null) return <View style={[styles.column, { width: sp(90) }]} />;

  const firstScroll = () => {
    if (scrolled.current || list.length === 0) return;
    scrolled.current = true;
    listRef.current?.scrollToOffset({ offset: currentIndex * SIDE_BAR_ROW, animated: false });
  };

  return (
    <View style={[styles.column, { width: sp(90) }]}>
      <View style={{ width: sp(80), height: sp(56) }}>
        <View style={StyleSheet.absoluteFill}>
          <MyAssetImageView
            imgPath="images/side_bar_top.png"
            width={sp(80)}
            heigh={sp(56)}
            fit="fill"
          />
        </View>
        <Text style={[styles.header, { paddingLeft: sp(12) }]}>热销推荐</Text>
      </View>
      <FlatList
        ref={listRef}
        testID="side-bar-list"
        data={list}
        keyExtractor={(c, i) => `${c.shopClassId ?? 'c'}-${i}`}
        onContentSizeChange={firstScroll}
        contentContainerStyle={{ paddingHorizontal: sp(10), paddingBottom: sp(60) }}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index: at }) => (
          <Pressable
            accessibilityRole="tab"
            aria-selected={at === index}
            style={[styles.row, { height: sp(SIDE_BAR_ROW) }]}
            onPress={() => {
              setIndex(at);
              onSelect(at);
            }}
          >
            <Text
              numberOfLines={2}
              style={[styles.name, { color: argb(at === index ? BaseUI.c_red : BaseUI.c_333) }]}
            >
              {item.shopClassName ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  column: { backgroundColor: argb(0xffffffff), alignSelf: 'stretch' },
  header: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    textAlignVertical: 'center',
    lineHeight: 12 * 1.1,
    marginTop: 'auto',
    marginBottom: 'auto',
    height: 12 * 1.1,
    color: argb(0xffffffff),
    fontSize: 12,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12, textAlign: 'center' },
  separator: { height: 1, backgroundColor: argb(0x4c000000) },
});
