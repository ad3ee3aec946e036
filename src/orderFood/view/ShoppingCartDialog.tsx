import { useEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreCartItemModel } from '../../entity/orderFood/StoreCartItemModel';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { StoreCartOps } from '../../service/ops/StoreCartOps';
import { GoodSheetFrame } from '../../shop/good/view/GoodSheetFrame';
import { AppHolder } from '../../utils/AppHolder';
import { UIStorePageCartAmountEvent } from '../../utils/appEvents';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';
import { CartItem, type CartChangeType } from './CartItem';
import { OrderFoodStoreFooter } from './OrderFoodStoreFooter';

export type ShoppingCartDialogProps = {
  shopId: number | null;
  /** The store page's own lines: changes here change them until its next load. */
  lines: StoreCartItemModel[];
  /** The store page's cart reload, which announces the new amount. */
  onReload?: () => void;
  onSubmit?: () => void;
  count: number | null;
  amount: number | null;
  /** The store page's count now; read again with every announced amount. */
  latestCount?: () => number | null;
};

const { sp, vsp } = qkDivider;

/** The store cart's lines over the store page: count up and down, remove, clear, check out. */
export function ShoppingCartDialog({
  shopId,
  lines,
  onReload,
  onSubmit,
  count,
  amount,
  latestCount,
}: ShoppingCartDialogProps) {
  const ctx = useQkContext();
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const [footer, setFooter] = useState({ count, amount });
  // One quantity change at a time, from the tap to its answer.
  const life = useQkLifecycle();
  const list = lines;

  // A new `latestCount` on a redraw changes only the listener.
  useEffect(
    () =>
      AppHolder.eventBus.on(UIStorePageCartAmountEvent, (e) => {
        setFooter((f) => ({ count: latestCount ? latestCount() : f.count, amount: e.amount }));
      }),
    [latestCount],
  );

  // The router closes the sheet's own route once, however often it is asked.
  const close = () => QkContext.back(ctx);

  const cartChange = () => onReload?.();

  /** Sends the change; the store page reloads after it, whether or not the sheet is still open. */
  const updateCart = (number: number, id: number | null): Promise<void> => {
    const sent = StoreCartOps.update(id, number);
    sent.then(cartChange, () => {});
    return life.alive(sent).then(() => {
      const at = list.findIndex((l) => l.id === id);
      if (at >= 0) {
        if (number > 0) list[at].number = number;
        else list.splice(at, 1);
      }
      if (list.length > 0) {
        redraw();
        return;
      }
      qkStr.toast('已清空！');
      close();
    });
  };

  /** The change a tap asks for; the confirmation of a removal holds the next tap too. */
  const change = async (type: CartChangeType, id: number | null, counter: number) => {
    if (type === 'plus') {
      qkLog.debug(`type:----plus:${type}`);
      await updateCart(counter + 1, id);
    } else if (counter > 1) {
      await updateCart(counter - 1, id);
    } else if (counter === 1) {
      const answer = await DialogList.confirm('是否删除商品');
      if (answer === 'confirm') await updateCart(0, id);
    }
  };

  const counterChange = ({
    type,
    id,
    counter,
  }: {
    type: CartChangeType;
    id: number | null;
    counter: number;
  }) => {
    qkLog.debug(`type::${type}`);
    const sent = life.once('count', () => change(type, id, counter));
    // A refusal was toasted by the client; the line keeps its quantity.
    if (sent) ExtBlocErrHandle.exH(sent);
  };

  const clearCart = () => {
    const sent = StoreCartOps.clear(shopId);
    sent.then(cartChange, () => {});
    ExtBlocErrHandle.exH(
      life.alive(sent).then(() => {
        qkStr.toast('已清空！');
        close();
      }),
    );
  };

  const clearCartHandle = () => {
    if (list.length === 0) return;
    void DialogList.confirm('确认清空购物车', { confirmCallback: clearCart });
  };

  return (
    <GoodSheetFrame onOutsideTap={close}>
      <View style={{ height: vsp(278) }}>
        <View style={[styles.head, { height: sp(40), paddingHorizontal: sp(15) }]}>
          <Pressable accessibilityRole="button" onPress={clearCartHandle} style={styles.clear}>
            <MyAssetImageView imgPath="images/ic_delete_cart.png" width={sp(14)} heigh={sp(14)} />
            <Text style={styles.clearText}>清空购物车</Text>
          </Pressable>
        </View>
        <FlatList
          data={list}
          extraData={drawn}
          keyExtractor={(l, i) => `${l.id ?? 'line'}-${i}`}
          contentContainerStyle={{ paddingHorizontal: sp(15), paddingBottom: sp(10) }}
          ItemSeparatorComponent={() => <View style={{ height: sp(10) }} />}
          renderItem={({ item }) => <CartItem item={item} counterChange={counterChange} />}
        />
        <View style={{ paddingHorizontal: sp(20), paddingBottom: sp(10) }}>
          <OrderFoodStoreFooter count={footer.count} amount={footer.amount} onSubmit={onSubmit} />
        </View>
      </View>
    </GoodSheetFrame>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clearText: { color: argb(BaseUI.c_999), fontSize: 13 },
});
