import { useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { MyHorizontalTabs } from '../../qkbase/MyHorizontalTabs';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { page } from '../../routers/page';
import { BaseUI } from '../../utils/BaseUI';
import { qkLog } from '../../utils/qkLog';

const TITLES = ['待评价', '已评价'] as const;
const INITIAL = 0;

export type CommentTabPageProps = {
  /** Embedded in the order centre: neither title bar nor status-bar space. */
  hideBars: boolean;
  /** Handed to the lines to review: a tap picks the line's order. */
  chooseMode: boolean;
};

/** "我的评价": the goods to review and the reviews given, as two tabs. */
export function CommentTabPage({ hideBars, chooseMode }: CommentTabPageProps) {
  const { width } = useScreenSize();
  const [loading, setLoading] = useState(true);
  const [markedIdx, setMarkedIdx] = useState(-1);
  // The list of the tab on show; the other tab's list is dropped until it is shown again.
  const [shownIdx, setShownIdx] = useState(INITIAL);
  const lastSelection = useRef(-1);

  const Loading = () => setLoading(false);
  const initOrderCountListener = () => {};
  const iniPageIdx = () =>
    qkDivider.delay(500, () => {
      qkLog.debug(`comment tab initial index ${INITIAL}`);
      setMarkedIdx(INITIAL);
    });

  useOnFirstBuild(() => {
    Loading();
    initOrderCountListener();
    void iniPageIdx();
  });

  const selectIdx = (index: number) => {
    setShownIdx(index);
    if (lastSelection.current === -1) {
      lastSelection.current = index;
      return;
    }
    setMarkedIdx(index);
    lastSelection.current = index;
  };

  const tabs = (): ReactElement[] =>
    TITLES.map((title, i) =>
      MyHorizontalTabs.myHTab(title, i === markedIdx, 0, 0, { tabWidth: width / TITLES.length }),
    );

  const pages = (): ReactElement[] => [
    shownIdx === 0 ? page('CommentOrderListToCommentPage', { chooseMode })() : <View />,
    shownIdx === 1 ? page('CommentOrderListPage')() : <View />,
  ];

  return (
    <CommonScaffold
      appTitle="我的评价"
      backGroundColor={BaseUI.c_f5}
      elevation={0}
      noAppBar={hideBars}
      bodyData={
        loading ? null : (
          <MyHorizontalTabs
            tabs={tabs()}
            pages={pages()}
            barColor={BaseUI.c_brand_red}
            initialIdx={INITIAL}
            onSelectIdx={selectIdx}
          />
        )
      }
    />
  );
}
