import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentShopOrderHistoryBean } from '../../entity/shop/CommentShopOrderHistoryBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyListView } from '../../qkbase/MyListView';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { usePageLife } from '../../shop/ext/usePageLife';
import { CommentOrderItemHistoryView } from '../view/CommentOrderItemHistoryView';

/** "已评价": the member's reviewed goods lines with their reviews. */
export function CommentOrderListPage() {
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [list, setList] = useState<CommentShopOrderHistoryBean[]>([]);

  const initData = () => {
    Loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('list', () => bloc.service.commentHistoryList())
        .then((r) => {
          if (r.passed()) setList(r.data?.list ?? []);
          Loading(false);
        }),
      { afterHandle: () => Loading(false) },
    );
  };
  useOnFirstBuild(initData);

  return (
    <CommonScaffold
      appTitle="全部评价"
      noAppBar
      isLoading={loading}
      bodyData={
        <MyListView
          data={list}
          keyOf={(line, i) => String(line.id ?? `at${i}`)}
          itemBuilder={(i) => (
            <View style={styles.row}>
              <CommentOrderItemHistoryView data={list[i]} />
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 10 },
});
