import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { APIS } from '../apis/APIS';
import { Global } from '../common/Global';
import { StoreOrderDetailPageParams } from '../entity/orderFood/StoreOrderDetailPageParams';
import { StoreOrderModel } from '../entity/orderFood/StoreOrderModel';
import type { User } from '../entity/user/User';
import { HttpUtils } from '../http/HttpUtils';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { useOnFirstBuild } from '../qkbase/useOnFirstBuild';
import { asMap, isJsonMap } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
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
  const alive = useRef(true);
  const chosen = useRef(false);

  const load = () => {
    HttpUtils.get(
      APIS.store_getOrderList,
      { memberDId: member.current?.refPellixMemberId ?? null },
      (reply) => {
        if (!alive.current) return;
        const data = reply.data;
        try {
          const list = Array.isArray(data)
            ? data.map((e, i) => StoreOrderModel.fromJson(asMap(e, `data[${i}]`)))
            : [];
          setOrders(list);
        } catch (e) {
          qkLog.debug('store orders unreadable', e);
        }
      },
    );
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useOnFirstBuild(() => {
    const start = () => {
      member.current = Global.userInfo;
      load();
    };
    withMember(ctx, () => alive.current && start());
  });

  const onItemClick = (order: StoreOrderModel) => {
    if (chooseMode) {
      // The first tap picks; the list is closing.
      if (chosen.current) return;
      chosen.current = true;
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
    Application.router
      .navigateTo(ctx, Routes.page_store_order_detail, { arg })
      .then((result) => {
        if (alive.current && isJsonMap(result) && result.refresh === true) load();
      })
      .catch((e: unknown) => qkLog.debug('store order not opened', e));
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
