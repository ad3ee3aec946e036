import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHolder } from '../utils/AppHolder';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkLog } from '../utils/qkLog';
import { MyAssetImageView } from './MyAssetImageView';
import { MyVerticalTwoDimensionEvent } from './event/MyVerticalTwoDimensionEvent';
import { qkDivider } from './ext/qkDivider';
import type { MyVerticalTwoDimensionBean } from './model/MyVerticalTwoDimensionBean';
import { useOnFirstBuild } from './useOnFirstBuild';

const COLUMN_WIDTH = 85;
const COLUMN_GREY = BaseUI.c_f5;
const WHITE = 0xffffffff;
const ROW_TEXT = 0xdd000000;
const HEAD_PICTURE = 'ic_shop_cate_pxr_bg.png';

function rowHeight(): number {
  return qkDivider.vsp(48);
}

export type MyVerticalTwoDimensionTabProps = {
  /** Every page, addressed by the entries' `index`. */
  pages: readonly ReactElement[];
  /** The entries' selection bar is drawn zero wide in this design; kept for the callers. */
  barColor: number;
  /** The key object that `MyVerticalTwoDimensionEvent` must carry to reach this view. */
  viewKey?: object | null;
  /** Told (first-level index, page index) on every selection. */
  onSelectIdx?: (first: number, page: number) => void;
  /** Background of the selected first-level entry (0xAARRGGBB). */
  selectedColor: number;
  /** The first-level entries, in column order. */
  beans: readonly MyVerticalTwoDimensionBean[];
  /** One header per first-level entry, from `MyVerticalTwoDimensionTab.myVTab`. */
  tabs: readonly ReactElement[];
};

/**
 * The two-level tab: a narrow column of first-level entries, the current one unfolding its
 * second-level rows, beside the page of the selected entry. A tap on a first-level entry
 * shows its own page; a second-level row reaches the view through the owner's
 * `MyVerticalTwoDimensionEvent`, which keeps the first-level selection.
 */
export function MyVerticalTwoDimensionTab({
  pages,
  viewKey,
  onSelectIdx,
  selectedColor,
  beans,
  tabs,
}: MyVerticalTwoDimensionTabProps) {
  const [firstIdx, setFirstIdx] = useState(0);
  const [pageIdx, setPageIdx] = useState(0);

  const report = (first: number, page: number) => {
    qkLog.iLog(`selIdx:${first}`, { stack: false });
    onSelectIdx?.(first, page);
  };

  const select = (first: number, page: number) => {
    setFirstIdx(first);
    setPageIdx(page);
    report(first, page);
  };

  useOnFirstBuild(() => report(0, 0));

  const showPage = useEffectEvent((page: number) => select(firstIdx, page));
  useEffect(() => {
    if (!viewKey) return;
    return AppHolder.eventBus.on(MyVerticalTwoDimensionEvent, (e) => {
      if (e.key === viewKey) showPage(e.index);
    });
  }, [viewKey]);

  const shown = pageIdx >= 0 && pageIdx < pages.length ? pageIdx : 0;

  return (
    <View style={styles.root}>
      <View style={styles.column}>
        <FlatList
          data={tabs}
          keyExtractor={(_tab, i) => String(i)}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => select(index, beans[index]?.index ?? 0)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === firstIdx }}
              style={[
                styles.cell,
                { backgroundColor: argb(index === firstIdx ? selectedColor : WHITE) },
              ]}
            >
              {item}
            </Pressable>
          )}
          // The cell colours follow the selection.
          extraData={firstIdx}
        />
      </View>
      <View style={styles.pages}>
        {pages.map((page, i) => (
          <View key={i} style={i === shown ? styles.flex : styles.gone}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The header of one first-level entry: its pictured head and, when current, one row per
 * second-level entry, the selected ones marked.
 */
MyVerticalTwoDimensionTab.myVTab = function myVTab(
  title: string,
  isCurrent: boolean,
  bean: MyVerticalTwoDimensionBean,
  markColor: number,
  onItemTap: (index: number) => void,
  itemSelectedColor: number,
): ReactElement {
  const h = rowHeight();
  const pictureWidth = Math.min(qkDivider.hsp(86), COLUMN_WIDTH - 4);
  return (
    <View style={styles.entry}>
      <View style={[styles.head, { height: h }]}>
        <View style={[StyleSheet.absoluteFill, styles.picture]}>
          <MyAssetImageView imgPath={HEAD_PICTURE} width={pictureWidth} heigh={h} fit="fill" />
        </View>
        <Text style={styles.headTitle} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      {isCurrent
        ? bean.children.map((child, i) => (
            <Pressable
              key={i}
              onPress={() => onItemTap(child.index)}
              accessibilityRole="button"
              accessibilityState={{ selected: child.selected }}
              android_ripple={{ color: argb(0x1f000000) }}
              style={[
                styles.row,
                { height: h, backgroundColor: argb(child.selected ? itemSelectedColor : WHITE) },
              ]}
            >
              <View
                style={[
                  styles.marker,
                  { backgroundColor: argb(child.selected ? markColor : 0x00000000) },
                ]}
              />
              <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
                {child.title}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', direction: 'ltr' },
  column: { width: COLUMN_WIDTH, alignSelf: 'stretch', backgroundColor: argb(COLUMN_GREY) },
  cell: { alignItems: 'flex-start' },
  pages: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  gone: { display: 'none' },
  entry: { width: COLUMN_WIDTH },
  head: { justifyContent: 'center', alignItems: 'center' },
  picture: { paddingHorizontal: 2, alignItems: 'center' },
  headTitle: {
    color: argb(WHITE),
    fontSize: 12,
    textAlign: 'center',
    marginHorizontal: 5,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 2, height: 20, marginRight: 5 },
  rowTitle: { flex: 1, color: argb(ROW_TEXT), fontSize: 12, textAlign: 'center' },
});
