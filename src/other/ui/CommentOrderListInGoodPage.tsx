import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReqGetGoodCommentList } from '../../entity/req/ReqGetGoodCommentList';
import type { CommentShopOrderBean } from '../../entity/shop/CommentShopOrderBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { ListNoMoreWrapperView } from '../../qkbase/ListNoMoreWrapperView';
import { MyListView } from '../../qkbase/MyListView';
import type { PageReply } from '../../qkbase/QkPagedList';
import { usePagedList } from '../../qkbase/usePagedList';
import { latestPage } from '../../shop/ext/latestPage';
import { usePageLife } from '../../shop/ext/usePageLife';
import { CommentOrderItemIngoodFullView } from '../view/CommentOrderItemIngoodFullView';

const PAGE_SIZE = 20;

export type CommentOrderListInGoodPageProps = {
  /** The goods id as text. */
  goodsId: string | null;
};

/** "全部评价": every review of one goods, twenty a page. */
export function CommentOrderListInGoodPage({ goodsId }: CommentOrderListInGoodPageProps) {
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [viewKey] = useState(() => ({}));

  const initData = (
    pageNumber: number,
    pageSize: number,
  ): Promise<PageReply<CommentShopOrderBean> | null> => {
    const query = new ReqGetGoodCommentList({ goodsId, pageNumber, pageSize });
    return latestPage(
      life,
      () => bloc.service.commentListByGood(query),
      (r) =>
        r.passed() && r.data !== null
          ? { items: r.data.list ?? [], pages: r.data.pages ?? 0 }
          : null,
      Loading,
    );
  };
  const list = usePagedList(initData, { viewKey, limit: PAGE_SIZE });

  const row = (i: number) => {
    const view = <CommentOrderItemIngoodFullView data={list.data[i]} />;
    return (
      <View style={styles.row}>
        {list.noMore && i === list.data.length - 1 ? (
          <ListNoMoreWrapperView>{view}</ListNoMoreWrapperView>
        ) : (
          view
        )}
      </View>
    );
  };

  return (
    <CommonScaffold
      appTitle="全部评价"
      isLoading={loading}
      bodyData={
        <MyListView
          data={list.data}
          viewKey={viewKey}
          itemBuilder={row}
          onRefresh={list.onRefresh}
          onLoad={list.onLoad}
          keyOf={(review, i) => String(review.goodsAppraiseId ?? `at${i}`)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 10 },
});
