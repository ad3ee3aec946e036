import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReqGetGood } from '../../entity/req/ReqGetGood';
import type { ShopGoodInfoBean } from '../../entity/shop/ShopGoodInfoBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { KeyboardHideWrapperView } from '../../qkbase/KeyboardHideWrapperView';
import { MyListView } from '../../qkbase/MyListView';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import type { PageFetcher } from '../../qkbase/QkPagedList';
import { usePagedList } from '../../qkbase/usePagedList';
import { page } from '../../routers/page';
import { screenH } from '../../shop/ext/screenMetrics';
import { latestPage } from '../../shop/ext/latestPage';
import { usePageLife } from '../../shop/ext/usePageLife';
import { GoodItemView } from '../../shop/view/GoodItemView';
import { AppHolder } from '../../utils/AppHolder';
import { QkKeyboardDismissEvent } from '../../utils/appEvents';
import { SearchHeaderView } from '../view/SearchHeaderView';
import { SearchNoDataView } from '../view/SearchNoDataView';

const REDRAW_MS = 500;

/** The paged goods found for a keyword. */
export function SearchGoodPage({ keyword }: { keyword: string }) {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [, setRedraws] = useState(0);
  const [listKey] = useState(() => ({}));
  const [keyboardKey] = useState(() => ({}));
  const keywordRef = useRef(keyword);
  // A search from the page's own bar redraws the page once more after its answer.
  const redrawAfterAnswer = useRef(false);

  const fetchPage: PageFetcher<ShopGoodInfoBean> = (page, limit) => {
    const query = Object.assign(new ReqGetGood(), { page, limit, keyword: keywordRef.current });
    return latestPage(
      life,
      () => bloc.service.shopGoodSearch(query),
      (reply) => {
        if (redrawAfterAnswer.current) {
          redrawAfterAnswer.current = false;
          void qkDivider.delay(
            REDRAW_MS,
            life.bind(() => setRedraws((n) => n + 1)),
          );
        }
        return reply.passed() && reply.data
          ? { items: reply.data.list, pages: reply.data.pages ?? 0 }
          : null;
      },
      Loading,
    );
  };
  const list = usePagedList(fetchPage, { viewKey: listKey });
  const goods = list.data;

  const searchAgain = (text: string) => {
    AppHolder.eventBus.fire(new QkKeyboardDismissEvent(keyboardKey));
    keywordRef.current = text;
    redrawAfterAnswer.current = true;
    list.onRefresh();
  };

  const results =
    goods.length > 0 || loading ? (
      <MyListView
        data={goods}
        viewKey={listKey}
        height={screenH() - qkDivider.sp(44)}
        keyOf={(g, i) => `${g.id ?? 'x'}:${i}`}
        onRefresh={list.onRefresh}
        onLoad={list.onLoad}
        itemBuilder={(i) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={goods[i].name ?? undefined}
            onPress={() =>
              QkContext.go(
                ctx,
                page('GoodDetailPage', { goodsId: String(goods[i].id), fromCategoryList: false }),
              )
            }
          >
            <GoodItemView goods={goods[i]} />
          </Pressable>
        )}
      />
    ) : (
      <SearchNoDataView message="没有搜索到相关内容" />
    );

  return (
    <CommonScaffold
      appTitle="搜索结果"
      hideAppbar
      noStatusBar
      isLoading={loading}
      bodyData={
        <KeyboardHideWrapperView viewKey={keyboardKey} style={styles.fill}>
          {/* A tap on the bar beside its controls closes the page, as its back button does. */}
          <Pressable accessible={false} onPress={() => QkContext.back(ctx)}>
            <SearchHeaderView text={keyword} onSearch={searchAgain} />
          </Pressable>
          <View style={styles.fill}>{results}</View>
        </KeyboardHideWrapperView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
