import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkLog } from '../utils/qkLog';
import { TabCellBar } from './TabCellBar';
import { useOnFirstBuild } from './useOnFirstBuild';

const GREY = 0xff999999;

function logSelect(i: number): void {
  qkLog.iLog(`horizon tab select index ${i}`, { stack: false });
}

export type MyUnflexHorizontalTabViewProps = {
  pages: readonly ReactElement[];
  initialIdx: number;
  /** Told every selection, also of the tab already selected. */
  onSelectIdx?: (index: number) => void;
  /** One header per page, normally from `MyUnflexHorizontalTabView.myHTab`. */
  tabs: readonly ReactElement[];
};

/**
 * A bar of tab headers above the selected page only, no taller than its tallest page, so
 * it can sit inside a scrolling page. The other pages stay alive, out of sight.
 */
export function MyUnflexHorizontalTabView({
  pages,
  initialIdx,
  onSelectIdx,
  tabs,
}: MyUnflexHorizontalTabViewProps) {
  const recordable = (i: number) => (i >= 0 && i < pages.length ? i : 0);
  const [selectedIdx, setSelectedIdx] = useState(() => recordable(initialIdx));
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});

  const select = (i: number) => {
    logSelect(i);
    setSelectedIdx(recordable(i));
    onSelectIdx?.(i);
  };

  // The initial tab is already recorded; the owner is told it once, as for a selection.
  useOnFirstBuild(() => {
    logSelect(initialIdx);
    onSelectIdx?.(initialIdx);
  });

  const tallest = Math.max(0, ...pages.map((_page, i) => heights[i] ?? 0));

  return (
    <View style={styles.root}>
      <TabCellBar tabs={tabs} selectedIdx={selectedIdx} onTapCell={select} />
      <View style={{ minHeight: tallest }}>
        {pages.map((page, i) => {
          const hidden = i !== selectedIdx;
          return (
            <View
              key={i}
              style={hidden && styles.hidden}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              onLayout={(e) => {
                const h = e.nativeEvent.layout.height;
                setHeights((old) => (old[i] === h ? old : { ...old, [i]: h }));
              }}
            >
              {page}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The header of one tab: its title, red when current and grey otherwise. */
MyUnflexHorizontalTabView.myHTab = function myHTab(
  title: string,
  isCurrent: boolean,
  width: number,
): ReactElement {
  return (
    <View style={[styles.header, width > 0 && { width }]}>
      <View style={[styles.box, { width: width > 100 ? width - 40 : 60 }]}>
        <Text
          style={[styles.title, { color: argb(isCurrent ? BaseUI.c_brand_red : GREY) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { direction: 'ltr' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { height: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, textAlign: 'center' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
});
