import { useEffect, useState, type ReactElement } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Global } from '../../common/Global';
import { ReqGetGood } from '../../entity/req/ReqGetGood';
import type { ShopGoodInfoBean } from '../../entity/shop/ShopGoodInfoBean';
import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import { UserInfo } from '../../entity/user/UserInfo';
import { FloatingAdWidget } from '../../other/view/FloatingAdWidget';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MycheckboxStateless } from '../../qkbase/MycheckboxStateless';
import { MyCustomText } from '../../qkbase/MyCustomText';
import { MyFlatRoundedBtn } from '../../qkbase/MyFlatRoundedBtn';
import { MyGridViewNormal } from '../../qkbase/MyGridViewNormal';
import { MyListView } from '../../qkbase/MyListView';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { page } from '../../routers/page';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { ExtLarkLineWidgetList } from '../../shop/ext/ExtLarkLineWidgetList';
import { usePageLife } from '../../shop/ext/usePageLife';
import { QuickBuyFlow } from '../../shop/good/ui/QuickBuyFlow';
import { GoodItemCartGridView } from '../../shop/order/view/GoodItemCartGridView';
import { AdUtil } from '../../other/ext/AdUtil';
import { assetImages } from '../../utils/assetImages';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';

const ORANGE = 0xffff9800;
const GRID_CELL = 260;

export type PaySucceedPageProps = {
  /** The head line; empty for a payment ("支付成功"), "交易成功" after a receipt. */
  title: string;
};

/** The module blocks stand before the goods when the first module's page type names a 1. */
const modulesFirst = (modules: readonly LarkLineBean[]) =>
  modules.length > 0 && String(modules[0].pageType).includes('1');

/**
 * The page after a payment or a receipt: the outcome, the way on, the modules the mall
 * composes for it and twenty goods to buy again.
 */
export function PaySucceedPage({ title }: PaySucceedPageProps) {
  const ctx = useQkContext();
  const { bloc, loading, Loading } = usePageLife(false);
  const life = useQkLifecycle();
  const [goods, setGoods] = useState<ShopGoodInfoBean[]>([]);
  const [modules, setModules] = useState<{ list: LarkLineBean[]; blocks: ReactElement[] }>({
    list: [],
    blocks: [],
  });
  const [flow] = useState(
    () => new QuickBuyFlow({ context: () => ctx, bloc, loading: Loading, life }),
  );
  // The floating ads are the member's: a visitor has none.
  const [signedIn] = useState(() => !UserInfo.instance.notLogin());
  const dealt = title.includes('交易');
  const head = qkStr.textEmpty(title) ? '支付成功' : title;

  const initShopHome = () => {
    Loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('modules', () => bloc.service.shopLarkPaySucceed())
        .then((r) => {
          const list = r.data ?? [];
          ExtLarkLineWidgetList.widgetParse(list, {
            onFixed: () => {},
            onBlocks: (blocks) => setModules({ list, blocks }),
          });
          Loading(false);
        }),
      { afterHandle: () => Loading(false) },
    );
  };

  const initData = () => {
    ExtBlocErrHandle.exH(
      life
        .latest('goods', () => bloc.service.shopGoodSearch(new ReqGetGood()))
        .then((r) => r.valid() && setGoods(r.data?.list ?? [])),
    );
    void Global.requestUserInfo(ctx, {
      onSucceed: life.bind(() => setTimeout(life.bind(initShopHome), 300)),
    });
  };

  useEffect(() => {
    const t = setTimeout(life.bind(initData), 500);
    void AdUtil.notifyCheck(ctx, 'orderPaymentSuccessMall', { life });
    return () => clearTimeout(t);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openGoods = (id: number | null) =>
    QkContext.go(ctx, page('GoodDetailPage', { goodsId: String(id), fromCategoryList: false }), {
      onResult: life.bind(initData),
    });

  const buttons = dealt
    ? [
        { title: '返回首页', color: ORANGE, onTap: () => QkContext.retHome(ctx) },
        {
          title: '立即评价',
          color: BaseUI.c_brand_red,
          onTap: () =>
            QkContext.go(ctx, page('CommentTabPage', { hideBars: false, chooseMode: false }), {
              replace: true,
            }),
        },
      ]
    : [
        {
          title: '订单中心',
          color: ORANGE,
          onTap: () => QkContext.go(ctx, page('OrderHomeTabPage', { chooseMode: false })),
        },
        { title: '返回首页', color: BaseUI.c_brand_red, onTap: () => QkContext.retHome(ctx) },
      ];

  const blocks: ReactElement[] = [
    <View key="head" style={styles.head}>
      <MycheckboxStateless isChecked isDisabled={false} />
      <View style={styles.gap} />
      <MyCustomText text={head} color={BaseUI.c_brand_red} size={22} weight="bold" />
    </View>,
    <View key="buttons" style={styles.buttons}>
      {buttons.map((b) => (
        <MyFlatRoundedBtn
          key={b.title}
          title={b.title}
          color={b.color}
          onTap={b.onTap}
          width={qkDivider.sp(110)}
          height={qkDivider.sp(34)}
          radius={17}
        />
      ))}
    </View>,
  ];
  const first = modulesFirst(modules.list);
  if (first) blocks.push(...modules.blocks);
  blocks.push(
    <View key="more" style={styles.more}>
      <Image source={assetImages.resolve('images/ic_cart_more_l.png')} style={styles.moreIcon} />
      <MyCustomText text="更多精选商品" color={BaseUI.c_brand_red} size={15} />
      <Image source={assetImages.resolve('images/ic_cart_more_r.png')} style={styles.moreIcon} />
    </View>,
    <View key="grid" style={styles.grid}>
      <MyGridViewNormal
        data={goods}
        crossAxisCount={2}
        smallCellExtent={qkDivider.vsp(GRID_CELL)}
        spaceMain={10}
        spaceCross={10}
        itemBuilder={(i) => (
          <GoodItemCartGridView
            data={goods[i]}
            onTap={() => openGoods(goods[i].id)}
            onCart={() => flow.showCart(String(goods[i].id))}
          />
        )}
      />
    </View>,
  );
  if (!first) blocks.push(...modules.blocks);

  return (
    <CommonScaffold
      appTitle="收银台"
      elevation={0}
      appColor={0xffffffff}
      isLoading={loading}
      bodyData={
        <View style={styles.fill}>
          <MyListView
            data={blocks}
            keyOf={(b, i) => String(b.key ?? i)}
            onRefresh={initData}
            itemBuilder={(i) => blocks[i]}
          />
          {signedIn ? (
            <View style={[styles.floating, { bottom: UserInfo.instance.safeBottomH() }]}>
              <FloatingAdWidget place="orderPaymentSuccessMall" />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', right: 20 },
  head: {
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 20,
    backgroundColor: argb(0xffffffff),
  },
  gap: { height: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingBottom: 25,
    backgroundColor: argb(0xffffffff),
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    gap: 8,
  },
  moreIcon: { width: 30, height: 10 },
  grid: { paddingHorizontal: 10, paddingBottom: 20 },
});
