import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { MineCouponBean } from '../../entity/shop/MineCouponBean';
import type { ShopGoodInfoBean } from '../../entity/shop/ShopGoodInfoBean';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { page } from '../../routers/page';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { GoodItemCartGridView } from '../../shop/order/view/GoodItemCartGridView';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { Utils } from '../../utils/Utils';
import { CouponDetailsHead } from './view/CouponDetailsHead';

const { sp, fsp } = qkDivider;

export type CouponDetailsPageProps = {
  coupon: MineCouponBean;
};

/** "优惠券详情": the coupon's card and the recommended goods under it. */
export function CouponDetailsPage({ coupon }: CouponDetailsPageProps) {
  return (
    <View style={styles.page}>
      {Utils.getAppbar({ title: '优惠券详情' })}
      <Body coupon={coupon} />
    </View>
  );
}

/** The red stroke and dot either side of the heading; `mirrored` puts the dot outside. */
function Stroke({ mirrored }: { mirrored: boolean }) {
  const dot = <View style={[styles.red, { width: sp(5), height: sp(5), borderRadius: sp(3) }]} />;
  const line = <View style={[styles.red, { width: sp(30), height: 1 }]} />;
  return (
    <View style={[styles.strokeRow, { marginHorizontal: sp(6) }]}>
      {mirrored ? dot : line}
      {mirrored ? line : dot}
    </View>
  );
}

function Body({ coupon }: CouponDetailsPageProps) {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [bloc] = useState(() => new ShopBloc());
  const [goods, setGoods] = useState<ShopGoodInfoBean[]>([]);

  useEffect(() => {
    life
      .latest('goods', () => bloc.service.userGuessLikeList())
      .then((r) => {
        if (r.passed()) setGoods(r.data ?? []);
      })
      .catch(bloc.errHandle);
    // Its reading toasts a refusal; the page keeps showing the coupon it was given.
    bloc.service.couponDetail(coupon.id).catch(bloc.errHandle);
  }, [bloc, coupon, life]);

  const openGood = (good: ShopGoodInfoBean) =>
    QkContext.go(
      ctx,
      page('GoodDetailPage', { goodsId: String(good.id), fromCategoryList: false }),
    );
  const head = (
    <>
      <CouponDetailsHead
        coupon={coupon}
        onUse={() => QkContext.go(ctx, page('CouponUserGoodListPage', { coupon }))}
      />
      <View style={[styles.heading, { height: sp(44) }]}>
        <Stroke mirrored={false} />
        <Text style={[styles.headingText, { fontSize: fsp(15) }]}>更多精选商品</Text>
        <Stroke mirrored />
      </View>
    </>
  );
  return (
    <FlatList
      data={goods}
      numColumns={2}
      ListHeaderComponent={head}
      keyExtractor={(g, i) => (g.id === null ? `#${i}` : String(g.id))}
      columnWrapperStyle={{ paddingHorizontal: sp(12), columnGap: sp(10) }}
      ItemSeparatorComponent={() => <View style={{ height: sp(10) }} />}
      contentContainerStyle={{ paddingBottom: sp(12) }}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <GoodItemCartGridView data={item} onTap={() => openGood(item)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(BaseUI.c_f5) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingText: { color: argb(BaseUI.c_red), fontWeight: 'bold' },
  strokeRow: { flexDirection: 'row', alignItems: 'center' },
  red: { backgroundColor: argb(BaseUI.c_red) },
  cell: { flex: 1 },
});
