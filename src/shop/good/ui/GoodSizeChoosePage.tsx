import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '../../../common/Global';
import type { GoodDetailWrapper } from '../../../entity/shop/GoodDetailWrapper';
import type { ShopGoodProductBean } from '../../../entity/shop/ShopGoodProductBean';
import type { ShopGoodSpecBean } from '../../../entity/shop/ShopGoodSpecBean';
import { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { CartCountHolderSecond } from '../../../qkbase/CartCountHolderSecond';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { QkLoginCheckEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { BaseUI } from '../../../utils/BaseUI';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { GoodBtnView } from '../view/GoodBtnView';
import { GoodSheetFrame } from '../view/GoodSheetFrame';
import { GoodOriginPriceView } from '../view/GoodOriginPriceView';
import { GoodSizeChooseItemView } from '../view/GoodSizeChooseItemView';

/** A first-specification value longer than this many lines gives the sheet a fixed height. */
const LONG_VALUE_LINES = 20;

export type GoodSizeChoosePageProps = {
  data: GoodDetailWrapper | null;
  /** "立即购买" and "确认". */
  onBuy?: (row: UICartOpBean) => void;
  /** "加入购物车". */
  onAddCart?: (row: UICartOpBean) => void;
  /** Shows the single "确认" instead of the pair. */
  isBuyInstant?: boolean;
};

/** The key of a SKU: its values joined with ",". */
const keyOf = (values: readonly (string | null)[] | null | undefined) => (values ?? []).join(',');

/** The SKU of the chosen values, matching its values in the goods' specification order. */
function chosenProduct(
  specs: readonly ShopGoodSpecBean[],
  products: readonly ShopGoodProductBean[],
  chosen: readonly number[],
): { key: string; product: ShopGoodProductBean | null } | null {
  const values: string[] = [];
  for (let i = 0; i < specs.length; i += 1) {
    const value = specs[i].valueList?.[chosen[i]];
    if (!value) return null;
    values.push(value.value ?? '');
  }
  const key = keyOf(values);
  return { key, product: products.find((p) => keyOf(p.specifications) === key) ?? null };
}

function contentHeight(specs: readonly ShopGoodSpecBean[]): number | undefined {
  const first = specs[0]?.valueList ?? [];
  const quarter = ScreenUtil.screenWidth / 4;
  const long = first.some(
    (v) => quarter > 0 && qkStr.textLines(v.value ?? '', quarter) > LONG_VALUE_LINES,
  );
  return long ? (UserInfo.instance.dialogH({ hasLimit: true }) ?? undefined) : undefined;
}

/**
 * The spec chooser: one value of every specification picks the SKU, with a quantity. Its
 * buttons hand on a new purchase row after the login and stock checks; the sheet never closes
 * itself after a button.
 */
export function GoodSizeChoosePage({
  data,
  onBuy,
  onAddCart,
  isBuyInstant = false,
}: GoodSizeChoosePageProps) {
  const ctx = useQkContext();
  const [initial] = useState(() => {
    const specs = data?.specificationList ?? [];
    if (specs.length === 0) {
      return { specs, products: [] as ShopGoodProductBean[], product: null };
    }
    const products = data?.productList ?? [];
    return { specs, products, product: products[0] ?? null };
  });
  const { specs, products } = initial;
  const chooseIdx = useRef<number[]>(specs.map(() => 0));
  const [product, setProduct] = useState<ShopGoodProductBean | null>(initial.product);
  const number = useRef(1);

  const onChooseChange = (position: number, index: number) => {
    chooseIdx.current[position] = index;
    const chosen = chosenProduct(specs, products, chooseIdx.current);
    if (chosen === null) return;
    setProduct(chosen.product);
  };

  const stock = product?.number ?? null;
  const checkStock = (): boolean => {
    if (product === null || stock === null) return true;
    if (stock < number.current) {
      qkStr.toast('库存不足');
      return false;
    }
    return true;
  };

  const handOn = (callback?: (row: UICartOpBean) => void) => {
    if (Global.userInfo === null) {
      AppHolder.eventBus.fire(new QkLoginCheckEvent());
      return;
    }
    if (!checkStock() || product === null) return;
    callback?.(
      new UICartOpBean({
        number: number.current,
        info: data?.info ?? null,
        product,
        promotionType: 'minus',
      }),
    );
  };

  const onCount = (count: number) => {
    number.current = count;
    checkStock();
  };

  return (
    <GoodSheetFrame onOutsideTap={() => QkContext.back(ctx)}>
      <ScrollView style={{ height: contentHeight(specs) }} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <MyBaseCard radius={4} color={0xffffffff}>
            <MyCachedImageView
              url={product?.url}
              width={qkDivider.sp(85)}
              height={qkDivider.sp(85)}
            />
          </MyBaseCard>
          <View style={styles.headText}>
            <MyCustomText
              text={`¥${qkMoneyFmt.qk_moneyFmt(product?.price)}`}
              color={BaseUI.c_brand_red}
              size={18}
            />
            <View style={styles.gap10} />
            <GoodOriginPriceView price={product?.originPrice} />
            <View style={styles.gap12} />
            <MyGrayText text={`剩余${stock ?? 0}件`} grade={2} size={12} />
          </View>
        </View>
        <View style={styles.gap8} />
        {qkDivider.hLine(1)}
        <View style={styles.gap20} />
        {specs.map((spec, position) => (
          <GoodSizeChooseItemView
            key={position}
            spec={spec}
            onChange={(index) => onChooseChange(position, index)}
          />
        ))}
        <View style={styles.countRow}>
          <MyBlackText text="购买数量" size={14} />
          <CartCountHolderSecond maxCount={stock ?? -1} disabled={stock === 0} onChange={onCount} />
        </View>
        <View style={styles.gap60} />
      </ScrollView>
      <View style={styles.buttons}>
        {isBuyInstant ? (
          <MyFlatRoundedConcreteBtn
            title="确认"
            color={BaseUI.c_brand_red}
            isGradient
            height={40}
            radius={20}
            onTap={() => handOn(onBuy)}
          />
        ) : (
          <GoodBtnView
            height={40}
            onBuy={() => handOn(onBuy)}
            onAddCart={() => handOn(onAddCart)}
          />
        )}
      </View>
    </GoodSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: qkDivider.sp(15), paddingTop: qkDivider.sp(15) },
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  headText: { marginLeft: 10, paddingTop: 5 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: {
    position: 'absolute',
    left: qkDivider.sp(15),
    right: qkDivider.sp(15),
    bottom: qkDivider.sp(10),
  },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap60: { height: 60 },
});
