import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LarkLineBean, LarkLineTabBean } from '../../entity/ui/LarkLineBean';
import { ExLarkLineType } from '../../entity/ui/LarkLineType';
import { MyUnflexHorizontalTabView } from '../../qkbase/MyUnflexHorizontalTabView';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkLog } from '../../utils/qkLog';
import { ExtLarkLineGo } from '../ext/ExtLarkLineGo';
import { screenW } from '../ext/screenMetrics';
import { LarkLineButtonView } from './LarkLineButtonView';
import { LarkLineGoodView } from './LarkLineGoodView';
import { LarkLineHotView } from './LarkLineHotView';
import { LarkLineSingleView } from './LarkLineSingleView';
import { LarkLineSliderView } from './LarkLineSliderView';

const START_DELAY_MS = 500;
const NESTED_TAB = BaseUI.c_f5;

/** The tabs of a horizontal tab module, when it is one and its titles match its tabs. */
function tabsOf(data: LarkLineBean): { titles: (string | null)[]; tabs: LarkLineTabBean[] } | null {
  if (!ExtLarkLineGo.isTab(data)) return null;
  const titles = data.tabTitles;
  const tabs = data.tabList;
  if (!titles || !tabs || titles.length !== tabs.length) return null;
  return { titles, tabs };
}

/** The first tab whose title is the empty text (an absent title is not); else the first tab. */
export function startIndexOf(titles: readonly (string | null)[]): number {
  const i = titles.indexOf('');
  return i < 0 ? 0 : i;
}

/** The page of one tab, drawn by the view of its module's kind. */
function tabPage(tab: LarkLineTabBean, i: number): ReactElement {
  const module = tab.tabConfig;
  const kind = ExLarkLineType.fromBean(module);
  if (!module) return <LarkLineSingleView key={i} data={null} />;
  switch (kind) {
    case 'singlePhoto':
      return <LarkLineSingleView key={i} data={module} />;
    case 'hotPhoto':
      return <LarkLineHotView key={i} data={module} height={0} />;
    case 'slider':
      return <LarkLineSliderView key={i} data={module} />;
    case 'good':
      return <LarkLineGoodView key={i} data={module} />;
    case 'button':
      return <LarkLineButtonView key={i} data={module} />;
    case 'horizontalTab':
      // Tabs do not nest.
      return <View key={i} testID="nested-tab" style={styles.nested} />;
    case 'countdown':
      // A countdown has no page of its own; an empty one keeps every later tab on its page.
      return <View key={i} />;
  }
}

/** A strip of tab titles over the page of the chosen tab, each tab holding a module. */
export function LarkLineTabView({ data }: { data: LarkLineBean }) {
  // Decided once, when the view is made: a later module does not start it over.
  const [start] = useState(() => {
    const found = tabsOf(data);
    return { found, startIdx: found ? startIndexOf(found.titles) : 0 };
  });
  const [selectedIdx, setSelectedIdx] = useState(-1);
  const lastIdx = useRef(-1);

  const life = useQkLifecycle();
  useEffect(() => {
    void qkDivider.delay(
      START_DELAY_MS,
      life.bind(() => {
        qkLog.debug('start index:', start.startIdx);
        setSelectedIdx(start.startIdx);
      }),
    );
  }, [start.startIdx, life]);

  const { found, startIdx } = start;
  if (!found || found.titles.length === 0) return <View />;
  const { titles, tabs } = found;

  const selectIdx = (index: number) => {
    const i = index < titles.length ? index : 0;
    if (lastIdx.current === -1) {
      // The kit's own first selection: recorded, not drawn.
      lastIdx.current = i;
      return;
    }
    setSelectedIdx(i);
    lastIdx.current = i;
  };

  const width = screenW() / titles.length;
  const pages = tabs.map(tabPage);
  qkLog.debug('_pagesCount:', pages.length);
  return (
    <MyUnflexHorizontalTabView
      tabs={titles.map((t, i) =>
        MyUnflexHorizontalTabView.myHTab(t ?? '', i === selectedIdx, width),
      )}
      pages={pages}
      initialIdx={startIdx}
      onSelectIdx={selectIdx}
    />
  );
}

const styles = StyleSheet.create({
  nested: { backgroundColor: argb(NESTED_TAB) },
});
