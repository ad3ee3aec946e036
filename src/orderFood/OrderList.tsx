import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Global } from '../common/Global';
import { StoreOrderDetailPageParams } from '../entity/orderFood/StoreOrderDetailPageParams';
import type { StoreOrderModel } from '../entity/orderFood/StoreOrderModel';
import type { User } from '../entity/user/User';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { useOnFirstBuild } from '../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { isJsonMap } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { StoreOps, unlessRefused } from '../service/ops/StoreOps';
import { AppHolder } from '../utils/AppHolder';
import { UIFeedbackOrderChooseEvent } from '../utils/appEvents';
import { qkLog } from '../utils/qkLog';
import { withMember } from './entity/withMember';
import { OrderListItem } from './view/OrderListItem';

const { sp } = qkDivider;

/**
 * The member's store orders, as the service lists them; a tap opens the order, or in choose
 * mode closes the list and hands the order to whoever is listening.
 */
export function OrderList({ chooseMode }: { chooseMode: boolean }) {
  const ctx = useQkContext();
  const [orders, setOrders] = useState<StoreOrderModel[]>([]);
  const member = useRef<User | null>(null);
  // The latest load counts; one detail open at a time; the first choice closes the list.
  const life = useQkLifecycle();

  const load = () => {
    const memberDId = member.current?.refPellixMemberId ?? null;
    void life
      .latest('orders', () => StoreOps.orders(memberDId))
      .then(
        setOrders,
        unlessRefused((e) => qkLog.debug('store orders unreadable', e)),
      );
  };

  useOnFirstBuild(() => {
    withMember(
      ctx,
      life.bind(() => {
        member.current = Global.userInfo;
        load();
      }),
    );
  });

  const onItemClick = (order: StoreOrderModel) => {
    if (chooseMode) {
      if (life.isBusy('choose')) return;
      life.hold('choose');
      QkContext.back(ctx);
      AppHolder.eventBus.fire(
        new UIFeedbackOrderChooseEvent(`取餐号:${order.mealNo ?? ''}`, order.orderId),
      );
      return;
    }
    const arg = new StoreOrderDetailPageParams(
      member.current?.refPellixMemberId ?? null,
      order.orderId,
    );
    // The detail is open until it closes: a second tap meanwhile opens nothing.
    void life
      .once('detail', () =>
        Application.router.navigateTo(ctx, Routes.page_store_order_detail, { arg }),
      )
      ?.then(
        (result) => isJsonMap(result) && result.refresh === true && load(),
        (e: unknown) => qkLog.debug('store order not opened', e),
      );
  };

  return (
    <CommonScaffold
      appTitle="门店点餐订单"
      bodyData={
        <FlatList
          data={orders}
          keyExtractor={(o, i) => `${o.orderId ?? 'order'}-${i}`}
          contentContainerStyle={{ padding: sp(10) }}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <OrderListItem orderInfo={item} onItemClick={onItemClick} />}
        />
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
