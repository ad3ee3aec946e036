import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReqGetGood } from '../entity/req/ReqGetGood';
import type { ShopGoodInfoBean } from '../entity/shop/ShopGoodInfoBean';
import { SearchHeaderView } from '../other/view/SearchHeaderView';
import { SearchNoDataView } from '../other/view/SearchNoDataView';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { KeyboardHideWrapperView } from '../qkbase/KeyboardHideWrapperView';
import { MyListView } from '../qkbase/MyListView';
import type { PageFetcher } from '../qkbase/QkPagedList';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { usePagedList } from '../qkbase/usePagedList';
import { page } from '../routers/page';
import { latestPage } from '../shop/ext/latestPage';
import { usePageLife } from '../shop/ext/usePageLife';
import { GoodItemView } from '../shop/view/GoodItemView';

/**
 * The mall goods found for a keyword, twenty at a time; it opens with all goods. Only the
 * latest search fills the list: a page of an earlier keyword answering late is dropped.
 */
export function StoreSearchPage() {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [listKey] = useState(() => ({}));
  const keyword = useRef<string | null>(null);

  // The loading mark stays on until the latest search has answered.
  const doSearch: PageFetcher<ShopGoodInfoBean> = (page, limit) => {
    const q = new ReqGetGood({ page, limit, keyword: keyword.current });
    return latestPage(
      life,
      () => bloc.service.shopGoodSearch(q),
      (reply) =>
        reply.valid() && reply.data !== null
          ? { items: reply.data.list, pages: reply.data.pages ?? 0 }
          : null,
      Loading,
    );
  };
  const list = usePagedList(doSearch, { viewKey: listKey, limit: 20 });

  const search = (text: string) => {
    keyword.current = text;
    list.onRefresh();
  };

  const goods = list.data;
  return (
    <CommonScaffold
      appTitle="搜索"
      hideAppbar
      noStatusBar
      isLoading={loading}
      bodyData={
        <KeyboardHideWrapperView style={styles.fill}>
          <SearchHeaderView onSearch={search} />
          <View style={styles.fill}>
            {goods.length === 0 ? (
              <SearchNoDataView message="没有搜索到相关内容" />
            ) : (
              <MyListView
                data={goods}
                viewKey={listKey}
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
                        page('GoodDetailPage', {
                          goodsId: String(goods[i].id),
                          fromCategoryList: false,
                        }),
                      )
                    }
                  >
                    <GoodItemView goods={goods[i]} />
                  </Pressable>
                )}
              />
            )}
          </View>
        </KeyboardHideWrapperView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
