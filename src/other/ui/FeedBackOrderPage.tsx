import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { ExtOrderPlatEn } from '../../entity/shop/type/OrderPlatEn';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { MenuSetting } from '../../qkbase/MenuSetting';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { page } from '../../routers/page';
import { UIFeedbackOrderChooseEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';
import { useFeedbackForm } from '../ext/useFeedbackForm';
import { FeedBackFormScaffold } from '../view/FeedBackFormScaffold';

/** Feedback on an order: its platform, then one of the member's orders there. */
export function FeedBackOrderPage({ type }: { type: IssueTypeEnValue }) {
  const ctx = useQkContext();
  // "" until a type is chosen; null once the type chooser was left without one.
  const [orderType, setOrderType] = useState<string | null>('');
  const [order, setOrder] = useState<UIFeedbackOrderChooseEvent | null>(null);

  const noType = () => {
    if (!qkStr.textEmpty(orderType)) return false;
    qkStr.toast('请选择订单类型');
    return true;
  };
  const form = useFeedbackForm({
    type,
    endpoint: 'feedback',
    snackOnSuccess: false,
    feedbackType: () => orderType,
    bizNo: () =>
      order?.orderId === null || order?.orderId === undefined ? null : String(order.orderId),
    check: () => !noType(),
  });

  // The order lists fire the choice after closing themselves; only an open form hears it.
  const initListener = () => AppHolder.eventBus.on(UIFeedbackOrderChooseEvent, (e) => setOrder(e));
  useEffect(initListener, []);

  const chooseType = () =>
    QkContext.go(ctx, page('OrderTypeChoosePage'), {
      onResult: (title) => {
        setOrderType(typeof title === 'string' ? title : null);
        setOrder(null);
      },
    });

  const goOrderChoose = () => {
    if (noType()) return;
    switch (ExtOrderPlatEn.fromTitle(orderType)) {
      case 'shop':
        QkContext.go(ctx, page('OrderHomeTabPage', { chooseMode: true }));
        return;
      case 'store':
        QkContext.go(ctx, page('OrderList', { chooseMode: true }));
        return;
      case 'machine':
        return;
    }
  };

  const right = (text: string) => <MyGrayText text={text} size={12} />;
  return (
    <FeedBackFormScaffold
      form={form}
      noTopGap
      top={[
        <View key="order" style={styles.card}>
          <MenuSetting
            title="订单类型"
            hasDivider
            onTap={chooseType}
            rightText={right(qkStr.textEmpty(orderType) ? '请选择订单类型' : (orderType as string))}
          />
          <MenuSetting
            title="订单"
            hasDivider={false}
            onTap={goOrderChoose}
            rightText={right(order === null ? '请选择订单' : (order.orderSn ?? ''))}
          />
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
});
