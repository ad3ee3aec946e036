import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '../../../common/Global';
import type { CouponItemBean } from '../../../entity/shop/CouponItemBean';
import { UIGoodDetailSaleBean } from '../../../entity/shop/UIGoodDetailSaleBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { printShopError } from '../../../service/bloc/ExtBlocErrHandle';
import { qkStr } from '../../../utils/qkStr';
import { GoodGiftPageCardItView } from '../view/GoodGiftPageCardItView';
import { GoodGiftPageOffItView } from '../view/GoodGiftPageOffItView';
import { GoodSheetFrame } from '../view/GoodSheetFrame';

/** The sheet shows the coupons of its first offer entry this long after it opens. */
const SHOW_DELAY_MS = 500;

export type GoodGiftPageProps = {
  /** Run by the close icon. */
  onClose: () => void;
  /** The goods whose coupons are reloaded after a receipt. */
  goodsId: string | null;
  /** The goods page's own offer list, which a receipt refreshes in place. */
  saleList: UIGoodDetailSaleBean[];
};

/** "优惠": the goods' offers and the coupons the member can receive for it. */
export function GoodGiftPage({ onClose, goodsId, saleList }: GoodGiftPageProps) {
  const [bloc] = useState(() => new ShopBloc());
  const life = useQkLifecycle();
  const [isLoading, setLoading] = useState(false);
  const [couponList, setCouponList] = useState<CouponItemBean[]>([]);
  const [, redraw] = useState(0);

  const loading = (on: boolean) => {
    if (life.isOpen) setLoading(on);
  };

  const initData = () => {
    if (!life.isOpen) return;
    if (saleList.length > 0) setCouponList(saleList[0].data);
    redraw((n) => n + 1);
  };

  const initCoupon = () => {
    const userId = Global.userInfo?.id;
    const asked = { userId: userId === null || userId === undefined ? null : String(userId) };
    life
      .latest('coupons', () => bloc.service.goodCouponList(goodsId, asked))
      .then((r) => {
        const can = r.valid() ? r.data?.can : null;
        if (!can || can.length === 0) return;
        saleList.splice(0, saleList.length, UIGoodDetailSaleBean.ofCoupons(can));
        initData();
      })
      .catch(printShopError);
  };

  /** One receipt of a coupon at a time; other coupons may be received meanwhile. */
  const onCouponGo = (coupon: CouponItemBean) => {
    const sent = life.once(`receive:${coupon.id ?? ''}`, () =>
      bloc.service.couponGet(UserInfo.instance.uid ?? '', coupon.id ?? ''),
    );
    if (sent === null) return;
    loading(true);
    sent
      .then((r) => {
        loading(false);
        if (!r.valid()) return;
        qkStr.toast('领取成功');
        initCoupon();
      })
      .catch((e: unknown) => {
        printShopError(e);
        loading(false);
      });
  };

  useEffect(() => {
    const timer = setTimeout(initData, SHOW_DELAY_MS);
    return () => clearTimeout(timer);
    // Runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GoodSheetFrame isLoading={isLoading}>
      <View style={styles.title}>
        <MyBlackText text="优惠" size={16} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
        >
          <MyAssetImageView imgPath="ic_close_tag.png" width={20} heigh={20} />
        </Pressable>
      </View>
      <ScrollView
        style={{ height: UserInfo.instance.dialogH() ?? undefined }}
        contentContainerStyle={styles.content}
      >
        <View style={styles.gap12} />
        <MyBlackText text="优惠" size={16} />
        {saleList.map((entry, i) => (
          <View key={i} style={styles.offer}>
            <GoodGiftPageOffItView label="领券" text={entry.text} />
          </View>
        ))}
        <View style={styles.gap30} />
        {couponList.length === 0 ? (
          <MyBlackText text="暂无可领优惠券" size={16} weight="bold" />
        ) : (
          <MyBlackText text="可领取优惠券" size={14} />
        )}
        {couponList.map((coupon, i) => (
          <View key={i} style={styles.coupon}>
            <GoodGiftPageCardItView data={coupon} onTap={() => onCouponGo(coupon)} />
          </View>
        ))}
        <View style={styles.gap25} />
        <MyGrayText
          text="以上优惠仅视为初步预估，不代表最终价格，请以最终购买优惠为准"
          grade={2}
          size={10}
          maxLines={2}
        />
      </ScrollView>
    </GoodSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  close: { position: 'absolute', right: qkDivider.sp(10), padding: 5 },
  content: { paddingHorizontal: qkDivider.sp(15), paddingBottom: 20 },
  offer: { marginTop: 12 },
  coupon: { marginTop: 15 },
  gap12: { height: 12 },
  gap25: { height: 25 },
  gap30: { height: 30 },
});
