import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReqGetGood } from '../../entity/req/ReqGetGood';
import type { ShopGoodInfoBean } from '../../entity/shop/ShopGoodInfoBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { KeyboardHideWrapperView } from '../../qkbase/KeyboardHideWrapperView';
import { MyListView } from '../../qkbase/MyListView';
import { MyRefreshHeaderEvent } from '../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { Pages } from '../../routers/pages';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { screenH } from '../../shop/ext/screenMetrics';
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
  const { bloc, closed, loading, Loading } = usePageLife(false);
  const [goods, setGoods] = useState<readonly ShopGoodInfoBean[]>([]);
  const [, setRedraws] = useState(0);
  const [listKey] = useState(() => ({}));
  const [keyboardKey] = useState(() => ({}));
  const keywordRef = useRef(keyword);
  const queryRef = useRef<ReqGetGood | null>(null);
  const query = () => (queryRef.current ??= new ReqGetGood());

  const doSearch = ({ onSucceed }: { onSucceed?: () => void } = {}) => {
    const q = query();
    q.keyword = keywordRef.current;
    const asked = q.keyword;
    Loading(true);
    ExtBlocErrHandle.exH(
      bloc.service.shopGoodSearch(q).then((reply) => {
        if (closed()) return;
        // A late reply for an earlier keyword is not this list's.
        if (reply.passed() && reply.data && q.keyword === asked) {
          const { list, page, pages } = reply.data;
          if (page === 1) setGoods(list);
          else setGoods((old) => [...old, ...list]);
          if (q.page >= (pages ?? 0)) AppHolder.eventBus.fire(new MyRefreshHeaderEvent(listKey));
        }
        Loading(false);
        onSucceed?.();
      }),
      { afterHandle: () => Loading(false) },
    );
  };
  useOnFirstBuild(() => doSearch());

  const searchAgain = (text: string) => {
    AppHolder.eventBus.fire(new QkKeyboardDismissEvent(keyboardKey));
    keywordRef.current = text;
    query().page = 1;
    doSearch({
      onSucceed: () =>
        void qkDivider.delay(REDRAW_MS, () => {
          if (!closed()) setRedraws((n) => n + 1);
        }),
    });
  };

  const results =
    goods.length > 0 || loading ? (
      <MyListView
        data={goods}
        viewKey={listKey}
        height={screenH() - qkDivider.sp(44)}
        keyOf={(g, i) => `${g.id ?? 'x'}:${i}`}
        onRefresh={() => {
          query().page = 1;
          doSearch();
        }}
        onLoad={() => {
          query().page += 1;
          doSearch();
        }}
        itemBuilder={(i) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={goods[i].name ?? undefined}
            onPress={() =>
              QkContext.go(ctx, () => (
                <Pages.GoodDetailPage goodsId={String(goods[i].id)} fromCategoryList={false} />
              ))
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
