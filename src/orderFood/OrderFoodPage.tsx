import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RecommendGoodsModel } from '../entity/orderFood/RecommendGoodsModel';
import { UserInfo } from '../entity/user/UserInfo';
import { FloatingAdWidget } from '../other/view/FloatingAdWidget';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { useQkContext } from '../qkbase/ext/QkContext';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { StoreOps, unlessRefused } from '../service/ops/StoreOps';
import { bottomLift } from '../shop/ext/bottomLift';
import { AdPlaceEnum } from '../utils/AdPlaceEnum';
import { AdUtil } from '../other/ext/AdUtil';
import { AppHolder } from '../utils/AppHolder';
import { UIAdNotifyUpEvent } from '../utils/appEvents';
import { BaseUI } from '../utils/BaseUI';
import { OrderFoodGoods } from './view/OrderFoodGoods';
import { OrderFoodHead } from './view/OrderFoodHead';
import { OrderFoodScrollView } from './view/OrderFoodScrollView';
import { qkLog } from '../utils/qkLog';

/**
 * The order-food tab: the store entry and scan to order, the news strip and the recommended
 * goods, with the order-food floating ads for a member. Both lists load once, when the tab
 * screen first builds the tab.
 */
export function OrderFoodPage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [goods, setGoods] = useState<RecommendGoodsModel[]>([]);
  const [, setBuilds] = useState(0);

  useEffect(() => {
    void life
      .latest('goods', () => StoreOps.recommendGoods())
      .then(
        setGoods,
        unlessRefused((e) =>
          qkLog.debug('order food get recomment goods err:: ', e instanceof Error ? e.message : e),
        ),
      );
    const off = AppHolder.eventBus.on(UIAdNotifyUpEvent, (e) => {
      if (e.place !== AdPlaceEnum.orderFood) return;
      void AdUtil.notifyCheck(ctx, AdPlaceEnum.orderFood, { life });
      // The floating ads follow the login state of each build.
      setBuilds((n) => n + 1);
    });
    return off;
  }, [ctx, life]);

  return (
    <CommonScaffold
      appTitle="点餐"
      hideAppbar
      noStatusBar
      backGroundColor={BaseUI.c_f5}
      bodyData={
        <View style={styles.stack}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <OrderFoodHead />
            <OrderFoodScrollView />
            <OrderFoodGoods list={goods} />
          </ScrollView>
          {UserInfo.instance.notLogin() ? null : (
            <View style={[styles.floating, { bottom: bottomLift() }]}>
              <FloatingAdWidget place={AdPlaceEnum.orderFood} />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scroll: { paddingBottom: 10 },
  floating: { position: 'absolute', right: 20 },
});
