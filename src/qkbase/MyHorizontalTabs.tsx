import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { UserInfo } from '../entity/user/UserInfo';
import { AppHolder } from '../utils/AppHolder';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkLog } from '../utils/qkLog';
import { MyHorizontalTabGoEvent } from './event/MyHorizontalTabGoEvent';
import { ScreenUtil } from './ext/ScreenUtil';
import { TabCellBar } from './TabCellBar';
import { useOnFirstBuild } from './useOnFirstBuild';

const GREY = 0xff999999;
/** The tab that `MyHorizontalTabGoEvent` moves to. */
const GO_INDEX = 3;

export type MyHTabOptions = {
  tabHeight?: number;
  tabWidth?: number;
  titlesLen?: number;
  /** The header takes exactly this width, its title wrapping inside, whatever the title's length. */
  cellWidth?: number;
};

/** The sizes of one header of `MyHorizontalTabs.myHTab`. */
export type MyHTabMetrics = {
  /** The base width the header is derived from. */
  readonly base: number;
  readonly width: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
};

function logSelect(i: number): void {
  qkLog.iLog(`horizon tab select index ${i}`, { stack: false });
}

function layoutWidth(): number {
  return UserInfo.instance.bodySize.width;
}

function headerMetrics(
  title: string,
  { tabHeight = 0, tabWidth = 0, titlesLen = 0, cellWidth = 0 }: MyHTabOptions = {},
): MyHTabMetrics {
  const boxHeight = tabHeight > 12 ? tabHeight : 35;
  if (cellWidth > 0) return { base: cellWidth, width: cellWidth, boxWidth: cellWidth, boxHeight };
  let base = tabWidth;
  if (titlesLen > 0) {
    base = layoutWidth() / titlesLen;
    if (base <= 85) base = (55 * titlesLen) / 2;
  }
  const wide = base > 100;
  const width = wide ? base - 40 : 25 * title.length;
  const boxWidth = Math.min(wide ? base - 40 : 35 * title.length, width);
  return { base, width, boxWidth, boxHeight };
}

type HTabHeaderProps = {
  title: string;
  isCurrent: boolean;
  indicatorH: number;
  indicatorW: number;
  metrics: MyHTabMetrics;
};

function HTabHeader({ title, isCurrent, indicatorH, indicatorW, metrics }: HTabHeaderProps) {
  return (
    <View style={[styles.header, { width: metrics.width }]}>
      <View style={[styles.center, { width: metrics.boxWidth, height: metrics.boxHeight }]}>
        <Text
          style={[styles.title, { color: argb(isCurrent ? BaseUI.c_brand_red : GREY) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
      {/* At the bottom of the header, under the centred title. */}
      <View style={styles.indicatorRow}>
        <View
          style={{
            width: indicatorW,
            height: indicatorH,
            borderRadius: indicatorH / 2,
            marginHorizontal: 5,
            backgroundColor: argb(isCurrent ? BaseUI.c_brand_red : 0x00000000),
          }}
        />
      </View>
    </View>
  );
}

export type MyHorizontalTabsProps = {
  /** One page per tab, in tab order. */
  pages: readonly ReactElement[];
  /** The cells' selection bar is drawn zero high in this design; kept for the callers. */
  barColor: number;
  initialIdx: number;
  /** Told every selection, also of the tab already selected. */
  onSelectIdx?: (index: number) => void;
  /** One header per page, normally from `MyHorizontalTabs.myHTab`. */
  tabs: readonly ReactElement[];
  /** The key object that `MyHorizontalTabGoEvent` must carry to move this view. */
  viewKey?: object | null;
};

/**
 * A 40-high bar of tab headers above a swipeable strip of pages. The owner draws the
 * headers and marks the current one itself, rebuilding them from `onSelectIdx`.
 */
export function MyHorizontalTabs({
  pages,
  initialIdx,
  onSelectIdx,
  tabs,
  viewKey,
}: MyHorizontalTabsProps) {
  const count = pages.length;
  const recordable = (i: number) => (i >= 0 && i < count ? i : 0);
  // The strip starts on the initial tab, the one the bar shows as selected.
  const [startPage] = useState(() => recordable(initialIdx));
  const [selectedIdx, setSelectedIdx] = useState(startPage);
  const [width, setWidth] = useState(() => layoutWidth() || ScreenUtil.screenWidth);
  // Pages fill the strip: a page's own lists must be bounded by it, not grow with their items.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const list = useRef<FlatList<ReactElement>>(null);
  const selected = useRef(startPage);
  const shown = useRef(startPage);
  const jumping = useRef(false);
  // Which pages are drawn: the one in view and its neighbours, and those of a tab the strip is
  // moving to. Every slot of the strip stays in place, drawn or not, so the pages never shift.
  const [near, setNear] = useState<{ at: number; to: number | null }>({
    at: startPage,
    to: null,
  });
  const drawn = (i: number) =>
    Math.abs(i - near.at) <= 1 ||
    (near.to !== null && Math.abs(i - near.to) <= 1) ||
    (startPage === 0 && i === 0);

  const select = (i: number) => {
    logSelect(i);
    const recorded = recordable(i);
    selected.current = recorded;
    setSelectedIdx(recorded);
    onSelectIdx?.(i);
  };

  const tapCell = (i: number) => {
    const move = shown.current !== i;
    if (move) jumping.current = true;
    if (move && i >= 0 && i < pages.length) setNear({ at: shown.current, to: i });
    select(i);
    // The browser re-snaps a sliding strip to the page it left when a page's content changes
    // on the way (an owner that makes the shown tab's list on selection does just that), so
    // there the strip jumps.
    if (move && i >= 0 && i < pages.length)
      list.current?.scrollToIndex({ index: i, animated: Platform.OS !== 'web' });
  };

  // The initial tab is already recorded; the owner is told it once, as for a selection.
  useOnFirstBuild(() => {
    logSelect(initialIdx);
    onSelectIdx?.(initialIdx);
  });

  const goFourth = useEffectEvent(() => {
    if (pages.length > GO_INDEX) tapCell(GO_INDEX);
  });
  useEffect(() => {
    if (!viewKey) return;
    return AppHolder.eventBus.on(MyHorizontalTabGoEvent, (e) => {
      if (e.key === viewKey) goFourth();
    });
  }, [viewKey]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const p = Math.round(e.nativeEvent.contentOffset.x / width);
    if (p === shown.current || p < 0 || p >= pages.length) return;
    shown.current = p;
    if (!jumping.current) select(p);
    if (p === selected.current) jumping.current = false;
    setNear(jumping.current ? { at: p, to: selected.current } : { at: p, to: null });
  };

  const onStripLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (h > 0) setHeight(h);
    if (w <= 0 || w === width) return;
    setWidth(w);
    list.current?.scrollToOffset({ offset: shown.current * w, animated: false });
  };

  return (
    <View style={styles.root}>
      <TabCellBar tabs={tabs} selectedIdx={selectedIdx} onTapCell={tapCell} raised />
      <View style={styles.flex} onLayout={onStripLayout}>
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_page, i) => String(i)}
          renderItem={({ item, index }) => (
            <View style={{ width, height }}>{drawn(index) ? item : null}</View>
          )}
          extraData={near}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          initialScrollIndex={startPage > 0 ? startPage : undefined}
          // The list keeps every slot (a handful); which pages are drawn is decided above. Its
          // own render window left the tab moved to blank now and then in the browser: a jump
          // landed while the slots near it were still spacers, and the page was not drawn.
          initialNumToRender={pages.length}
          windowSize={2 * pages.length + 1}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </View>
    </View>
  );
}

/**
 * The header of one tab: its title in red when current, else grey, above a round
 * indicator in red when current.
 */
MyHorizontalTabs.myHTab = function myHTab(
  title: string,
  isCurrent: boolean,
  indicatorH: number,
  indicatorW: number,
  opts: MyHTabOptions = {},
): ReactElement {
  return (
    <HTabHeader
      title={title}
      isCurrent={isCurrent}
      indicatorH={indicatorH}
      indicatorW={indicatorW}
      metrics={headerMetrics(title, opts)}
    />
  );
};

/** The sizes that `myHTab` gives a header. */
MyHorizontalTabs.headerMetrics = headerMetrics;

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'ltr' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicatorRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, textAlign: 'center' },
  flex: { flex: 1 },
});
