import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderItemBean } from '../../entity/shop/OrderItemBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyListView } from '../../qkbase/MyListView';
import type { OrderCardActions } from '../order/view/OrderCardButtons';
import { ShopOrderNoDataView } from '../order/view/ShopOrderNoDataView';
import { useOrderList, type OrderListKind } from './useOrderList';

export type OrderListFrameProps = {
  title: string;
  chooseMode: boolean;
  kind: OrderListKind;
  /** The card of one row. */
  Card: ComponentType<OrderCardActions & { data: OrderItemBean }>;
};

/** A list of the order centre without bars: its cards, or the empty view once loaded. */
export function OrderListFrame({ title, chooseMode, kind, Card }: OrderListFrameProps) {
  const { loading, viewKey, paged, actionsOf, onDetail } = useOrderList(title, chooseMode, kind);
  const rows = paged.data;
  return (
    <View style={styles.fill} testID={`order-list-${title}`}>
      <CommonScaffold
        appTitle=""
        noAppBar
        isLoading={loading}
        bodyData={
          loading || rows.length > 0 ? (
            <MyListView
              data={rows}
              viewKey={viewKey}
              keyOf={(o, i) => `${o.id ?? 'x'}:${i}`}
              onRefresh={paged.onRefresh}
              onLoad={paged.onLoad}
              itemBuilder={(i) => (
                <Pressable onPress={() => onDetail(rows[i])} style={styles.row}>
                  <Card data={rows[i]} {...actionsOf(rows[i])} />
                </Pressable>
              )}
            />
          ) : (
            <ShopOrderNoDataView text="暂无相关订单" />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { marginTop: qkDivider.vsp(10), marginHorizontal: 10 },
});
