import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '../common/Global';
import { ReqGetGood } from '../entity/req/ReqGetGood';
import type { ShopGoodInfoBean } from '../entity/shop/ShopGoodInfoBean';
import { UserInfo } from '../entity/user/UserInfo';
import { FloatingAdWidget } from '../other/view/FloatingAdWidget';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { MyCustomText } from '../qkbase/MyCustomText';
import { MyFlatRoundedBtn } from '../qkbase/MyFlatRoundedBtn';
import { MyGridViewNormal } from '../qkbase/MyGridViewNormal';
import { MyListView } from '../qkbase/MyListView';
import { MycheckboxStateless } from '../qkbase/MycheckboxStateless';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { useOnFirstBuild } from '../qkbase/useOnFirstBuild';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { page } from '../routers/page';
import { ExtBlocErrHandle } from '../service/bloc/ExtBlocErrHandle';
import { usePageLife } from '../shop/ext/usePageLife';
import { QuickBuyFlow } from '../shop/good/ui/QuickBuyFlow';
import { GoodItemCartGridView } from '../shop/order/view/GoodItemCartGridView';
import { AdUtil } from '../other/ext/AdUtil';
import { assetImages } from '../utils/assetImages';
import { BaseUI } from '../utils/BaseUI';
import { qkLog } from '../utils/qkLog';

const GRID_CELL = 260;
const { sp } = qkDivider;

/**
 * The page after a store order was paid: the way on to the store orders or home, and twenty
 * mall goods to open or buy at once.
 */
export function StorePaySucceedPage() {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [goodsList, setGoodsList] = useState<ShopGoodInfoBean[]>([]);
  // An add goes into the mall cart, which reloads on the refresh event it fires.
  const [flow] = useState(
    () => new QuickBuyFlow({ context: () => ctx, bloc, loading: Loading, life }),
  );
  const [signedIn] = useState(() => !UserInfo.instance.notLogin());

  const initGoodList = () => {
    // A pull-down sends another load: only the latest one fills the grid.
    ExtBlocErrHandle.exH(
      life
        .latest('goods', () => bloc.service.shopGoodSearch(new ReqGetGood()))
        .then((r) => {
          if (r.valid()) setGoodsList(r.data?.list ?? []);
        }),
    );
  };

  useOnFirstBuild(() => {
    void Global.requestUserInfo(ctx);
    initGoodList();
    void AdUtil.notifyCheck(ctx, 'orderPaymentSuccessStore', { life });
  });

  const openGoods = (id: number | null) =>
    QkContext.go(ctx, page('GoodDetailPage', { goodsId: String(id), fromCategoryList: false }));

  const orderCentre = () =>
    Application.router
      .navigateTo(ctx, Routes.page_store_order_list, { replace: true })
      .catch((e: unknown) => qkLog.debug('store orders not opened', e));

  const blocks: ReactElement[] = [
    <View key="head" style={[styles.head, { marginTop: sp(30) }]}>
      <MycheckboxStateless isChecked isDisabled={false} />
      <View style={{ width: sp(5) }} />
      <MyCustomText text="支付成功" color={BaseUI.c_brand_red} size={21} weight="bold" />
    </View>,
    <View key="buttons" style={[styles.buttons, { marginTop: sp(25), gap: sp(35) }]}>
      <MyFlatRoundedBtn
        title="订单中心"
        color={0xffee784d}
        onTap={orderCentre}
        width={sp(90)}
        height={sp(30)}
        radius={15}
      />
      <MyFlatRoundedBtn
        title="返回首页"
        color={0xffc8161d}
        onTap={() => QkContext.retHome(ctx)}
        width={sp(90)}
        height={sp(30)}
        radius={15}
      />
    </View>,
    <View
      key="more"
      style={[styles.more, { marginTop: sp(25), marginBottom: sp(15), gap: sp(15) }]}
    >
      <Image
        source={assetImages.resolve('images/ic_cart_more_l.png')}
        style={{ width: sp(17), height: sp(4) }}
      />
      <MyCustomText text="更多精选商品" color={BaseUI.c_brand_red} size={14} />
      <Image
        source={assetImages.resolve('images/ic_cart_more_r.png')}
        style={{ width: sp(17), height: sp(4) }}
      />
    </View>,
    <View key="grid" style={{ paddingHorizontal: sp(15) }}>
      <MyGridViewNormal
        data={goodsList}
        crossAxisCount={2}
        smallCellExtent={qkDivider.vsp(GRID_CELL)}
        spaceMain={10}
        spaceCross={11}
        itemBuilder={(i) => (
          <GoodItemCartGridView
            data={goodsList[i]}
            onTap={() => openGoods(goodsList[i].id)}
            onCart={() => flow.showCart(String(goodsList[i].id))}
          />
        )}
      />
    </View>,
  ];

  return (
    <CommonScaffold
      appTitle="收银台"
      isLoading={loading}
      bodyData={
        <View style={styles.fill}>
          <MyListView
            data={blocks}
            keyOf={(b, i) => String(b.key ?? i)}
            // Pulling down brings the goods again.
            onRefresh={initGoodList}
            itemBuilder={(i) => blocks[i]}
          />
          {signedIn ? (
            <View style={[styles.floating, { bottom: UserInfo.instance.safeBottomH() }]}>
              <FloatingAdWidget place="orderPaymentSuccessStore" />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', right: 20 },
});
