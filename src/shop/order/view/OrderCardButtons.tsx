import { StyleSheet, View } from 'react-native';

import type { OrderHandleOptionInfo } from '../../../entity/shop/OrderHandleOptionInfo';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { BaseUI } from '../../../utils/BaseUI';

const GREY = 0xff999999;

/** What an order card offers; the list decides what each does. */
export type OrderCardActions = {
  onCancel?: () => void;
  onDelete?: () => void;
  onPay?: () => void;
  onConfirm?: () => void;
  onComment?: () => void;
  onLogistics?: () => void;
};

/**
 * The two buttons of the order and after-sale cards, from the server's flags. A label names
 * the last true flag of its side; a tap runs every action whose flag is true, in order.
 */
export function OrderCardButtons({
  flags,
  ...actions
}: OrderCardActions & { flags: OrderHandleOptionInfo | null }) {
  const on = {
    cancel: flags?.cancel === true,
    pay: flags?.pay === true,
    confirm: flags?.confirm === true,
    delete: flags?.delete === true,
    comment: flags?.comment === true,
  };
  let left: string | null = null;
  let right: string | null = null;
  if (on.cancel) left = '取消订单';
  if (on.pay) right = '立即付款';
  if (on.confirm) {
    left = '查看物流';
    right = '确认收货';
  }
  if (on.delete) left = '删除订单';
  if (left === null && right === null) return null;

  const tapLeft = () => {
    if (on.cancel) actions.onCancel?.();
    if (on.confirm) actions.onLogistics?.();
    if (on.delete) actions.onDelete?.();
  };
  const tapRight = () => {
    if (on.pay) actions.onPay?.();
    if (on.confirm) actions.onConfirm?.();
    if (on.comment) actions.onComment?.();
  };
  const size = { height: qkDivider.sp(28), radius: 14, fontSize: 13 };
  return (
    <View style={styles.row}>
      {left === null ? null : (
        <MyFlatRoundedBtn title={left} color={GREY} onTap={tapLeft} {...size} />
      )}
      {left !== null && right !== null ? <View style={styles.gap} /> : null}
      {right === null ? null : (
        <MyFlatRoundedBtn title={right} color={BaseUI.c_brand_red} onTap={tapRight} {...size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  gap: { width: 10 },
});
