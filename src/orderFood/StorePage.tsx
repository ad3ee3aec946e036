import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StorePageParams } from '../entity/orderFood/StorePageParams';
import { UserInfo } from '../entity/user/UserInfo';
import { FloatingAdWidget } from '../other/view/FloatingAdWidget';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { BaseUI } from '../utils/BaseUI';
import { StorePageState } from './StorePageState';
import { OrderFoodStoreFooter } from './view/OrderFoodStoreFooter';
import { OrderFoodStoreHead } from './view/OrderFoodStoreHead';
import { OrderFoodStoreGoods } from './view/OrderFoodStoreGoods';
import { ShoppingCartDialog } from './view/ShoppingCartDialog';
import { SideBar } from './view/SideBar';

const { sp } = qkDivider;

/** The menu of one store in one mode, with the member's store cart of that store and mode. */
export function StorePage({ params }: { params: StorePageParams | null }) {
  const ctx = useQkContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A page's navigation context stays the same while it is open.
  const [state] = useState(
    () =>
      new StorePageState(params, {
        context: () => ctx,
        redraw,
        openCartSheet: (page) => {
          void QkContext.qkGeneralDialog(ctx, () => (
            <ShoppingCartDialog
              shopId={page.store?.shopId ?? null}
              lines={page.cartLines}
              onReload={() => page.getShoppingCartList()}
              onSubmit={() => page.cartSubmitHandle()}
              count={page.checkedCount}
              amount={page.amount}
              latestCount={() => page.checkedCount}
            />
          ));
        },
      }),
  );

  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);

  return (
    <CommonScaffold
      appTitle={state.store?.shopName ?? ''}
      noAppBar
      backGroundColor={BaseUI.c_f5}
      bodyData={
        <View style={styles.body}>
          <OrderFoodStoreHead
            store={state.store}
            mode={state.mode}
            address={state.address}
            location={state.params?.location ?? null}
            onStatusChange={(word) => state.statusChange(word)}
            onShopChange={(shop) => state._shopChange(shop)}
            onAddressChange={(address) => state._takeOutAddressChange(address)}
            onTakeOutStore={() => state.chooseTakeOutStoreHandle()}
          />
          <View style={styles.menu}>
            <SideBar
              list={state.categories}
              currentIndex={state.currentIndex}
              onSelect={(i) => state.selectCategory(i)}
            />
            <View style={styles.goods}>
              <OrderFoodStoreGoods
                category={state.currentCategory}
                mode={state.mode}
                onCartChanged={() => state.getShoppingCartList()}
              />
            </View>
          </View>
          {UserInfo.instance.notLogin() ? null : (
            <View
              style={[
                styles.floating,
                { bottom: 8 + sp(65) + Math.max(UserInfo.instance.safeBottomH(), sp(8)) },
              ]}
            >
              <FloatingAdWidget place="storeOrderFood" />
            </View>
          )}
          <View style={[styles.footer, { left: sp(20), right: sp(20), bottom: sp(20) }]}>
            <OrderFoodStoreFooter
              count={state.checkedCount}
              amount={state.amount}
              onShowCart={() => state.showShoppingCartDialog()}
              onSubmit={() => state.cartSubmitHandle()}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  menu: { flex: 1, flexDirection: 'row' },
  goods: { flex: 1 },
  footer: { position: 'absolute' },
  floating: { position: 'absolute', right: 20 },
});
