import { useRef, useState, Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExOrderTypeEn, OrderTypeEn, orderTypes } from '../../entity/shop/type/OrderTypeEn';
import { SearchHeaderView } from '../../other/view/SearchHeaderView';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyHorizontalTabGoEvent } from '../../qkbase/event/MyHorizontalTabGoEvent';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { MyHorizontalTabs } from '../../qkbase/MyHorizontalTabs';
import { page } from '../../routers/page';
import { UIOrderSearchEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { BaseUI } from '../../utils/BaseUI';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';

const TO_COMMENT = OrderTypeEn.toComment.title;
const SERVICE = OrderTypeEn.service.title;

export type OrderHomeTabPageProps = {
  /** Picking an order for the order feedback form; handed to every tab. */
  chooseMode: boolean;
};

/** "商城订单": the member's mall orders by tab, the after-sales and the goods to review. */
export function OrderHomeTabPage({ chooseMode }: OrderHomeTabPageProps) {
  const ctx = useQkContext();
  const { width: screenWidth } = useScreenSize();
  const [titles] = useState(() => orderTypes.map((t) => ExOrderTypeEn.toTitle(t)));
  const [tabsKey] = useState(() => ({}));
  const [current, setCurrent] = useState(-1);
  // The tab bar reports its first selection while it is built: it is kept without a redraw.
  const reported = useRef(-1);

  const selectIdx = (index: number) => {
    if (reported.current === -1) {
      reported.current = index;
      return;
    }
    reported.current = index;
    setCurrent(index);
    if (titles[index] === TO_COMMENT) {
      QkContext.go(ctx, page('CommentTabPage', { hideBars: false, chooseMode }), {
        onResult: () => AppHolder.eventBus.fire(new MyHorizontalTabGoEvent(tabsKey)),
      });
    }
  };

  const search = (keyword: string) => {
    const index = reported.current;
    if (index === -1) return;
    AppHolder.eventBus.fire(new UIOrderSearchEvent(titles[index], keyword));
  };

  // Until the bar's first selection is recorded, the initial tab is the one shown.
  const shown = current === -1 ? 0 : current;
  // Each cell is a sixth of the screen, so that all six tabs show.
  const width = screenWidth / titles.length;
  const pages = titles.map((title) => {
    if (title === SERVICE) {
      return (
        <Fragment key={title}>{page('OrderHomeServiceListPage', { title, chooseMode })()}</Fragment>
      );
    }
    if (title === TO_COMMENT) {
      return (
        <Fragment key={title}>{page('CommentTabPage', { hideBars: true, chooseMode })()}</Fragment>
      );
    }
    return <Fragment key={title}>{page('OrderHomeListPage', { title, chooseMode })()}</Fragment>;
  });

  return (
    <CommonScaffold
      appTitle="商城订单"
      elevation={0}
      bodyData={
        <View style={styles.fill}>
          <SearchHeaderView
            text=""
            h={40}
            hasLeading={false}
            marginRight={5}
            onSearch={(text) => {
              qkLog.debug(`search:${text}`);
              search(text);
            }}
            valueChanged={(text) => {
              if (qkStr.textEmpty(text)) search(text);
            }}
          />
          <MyHorizontalTabs
            pages={pages}
            barColor={BaseUI.c_brand_red}
            initialIdx={0}
            onSelectIdx={selectIdx}
            viewKey={tabsKey}
            tabs={titles.map((title, i) =>
              MyHorizontalTabs.myHTab(title, i === shown, 4, 18, { cellWidth: width }),
            )}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
