import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreCartItemModel } from '../../entity/orderFood/StoreCartItemModel';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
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
  const busy = useRef(false);
  const open = useRef(true);
  const list = lines;

  // Open until the sheet goes; a new `latestCount` on a redraw changes only the listener.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(
    () =>
      AppHolder.eventBus.on(UIStorePageCartAmountEvent, (e) => {
        setFooter((f) => ({ count: latestCount ? latestCount() : f.count, amount: e.amount }));
      }),
    [latestCount],
  );

  const close = () => {
    if (!open.current) return;
    open.current = false;
    QkContext.back(ctx);
  };

  const cartChange = () => onReload?.();

  const updateCart = (number: number, id: number | null) => {
    StoreCartOps.update(
      id,
      number,
      () => {
        busy.current = false;
        const at = list.findIndex((l) => l.id === id);
        if (at >= 0) {
          if (number > 0) list[at].number = number;
          else list.splice(at, 1);
        }
        if (list.length > 0) {
          redraw();
          cartChange();
          return;
        }
        cartChange();
        qkStr.toast('已清空！');
        close();
      },
      () => {
        busy.current = false;
      },
    );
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
    if (busy.current) return;
    busy.current = true;
    if (type === 'plus') {
      qkLog.debug(`type:----plus:${type}`);
      updateCart(counter + 1, id);
    } else if (counter > 1) {
      updateCart(counter - 1, id);
    } else if (counter === 1) {
      void DialogList.confirm('是否删除商品', { confirmCallback: () => updateCart(0, id) }).then(
        (r) => {
          if (r !== 'confirm') busy.current = false;
        },
      );
    } else {
      busy.current = false;
    }
  };

  const clearCart = () => {
    StoreCartOps.clear(shopId, () => {
      cartChange();
      qkStr.toast('已清空！');
      close();
    });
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
