import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderGoodsBean } from '../../entity/shop/OrderGoodsBean';
import type { OrderToCommentBean } from '../../entity/shop/OrderToCommentBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { MyListView } from '../../qkbase/MyListView';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { page } from '../../routers/page';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { usePageLife } from '../../shop/ext/usePageLife';
import { QuickBuyFlow } from '../../shop/good/ui/QuickBuyFlow';
import { UIFeedbackOrderChooseEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { ShopOrderItemToCommentView } from '../view/ShopOrderItemToCommentView';

/** A line's order is picked, once for the page's life. */
const PICK = 'pick';

export type CommentOrderListToCommentPageProps = {
  /** A tap on a line picks its order for a feedback form. */
  chooseMode: boolean;
};

/** "待评价": the bought goods lines waiting for a review, each with "加入购物车" and "评价". */
export function CommentOrderListToCommentPage({ chooseMode }: CommentOrderListToCommentPageProps) {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [list, setList] = useState<OrderToCommentBean[]>([]);
  const [flow] = useState(
    () => new QuickBuyFlow({ context: () => ctx, bloc, loading: Loading, life }),
  );

  const initData = () => {
    Loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('list', () => bloc.service.commentTodoList())
        .then((r) => {
          if (r.passed()) setList(r.data?.list ?? []);
          Loading(false);
        }),
      { afterHandle: () => Loading(false) },
    );
  };
  useOnFirstBuild(initData);

  const onDetail = (line: OrderToCommentBean) => {
    // One pick closes the page; a second tap while it closes picks nothing.
    if (!chooseMode || life.isBusy(PICK)) return;
    life.hold(PICK);
    QkContext.back(ctx);
    AppHolder.eventBus.fire(new UIFeedbackOrderChooseEvent(line.orderSn, line.orderId));
  };

  const showCart = (line: OrderToCommentBean) => {
    if (line.goodsId === null) return;
    flow.showCart(String(Math.trunc(line.goodsId)));
  };

  const comment = (line: OrderToCommentBean) => {
    const goods = [OrderGoodsBean.fromJson(line.toJson())];
    QkContext.go(ctx, page('CommentPublishOrderPage', { goods }), {
      onResult: life.bind(initData),
    });
  };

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
              <ShopOrderItemToCommentView
                data={list[i]}
                onTap={() => onDetail(list[i])}
                onCart={() => showCart(list[i])}
                onComment={() => comment(list[i])}
              />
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
