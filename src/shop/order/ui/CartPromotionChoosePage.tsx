import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopCartGoodDiscountBean } from '../../../entity/shop/ShopCartGoodDiscountBean';
import type { ShopCartItem } from '../../../entity/shop/ShopCartItem';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { SpecTextExt } from '../../../utils/SpecTextExt';
import { GoodSheetFrame } from '../../good/view/GoodSheetFrame';

const CHIP = 0xfff7f7f7;
const OVER_MINUS = 1;
const OVER_DISCOUNT = 2;

export type CartPromotionChoosePageProps = {
  /** The close icon with nothing ticked. */
  onCancel?: () => void;
  /** The close icon with a promotion ticked. */
  onChoose?: (promotion: ShopCartGoodDiscountBean) => void;
  /** The cart line whose promotion is changed. */
  item: ShopCartItem;
};

/** The offered promotions in the order the dialog lists them, each marked with its kind. */
function offered(
  overMinus: readonly ShopCartGoodDiscountBean[] | null,
  overDiscount: readonly ShopCartGoodDiscountBean[] | null,
): ShopCartGoodDiscountBean[] {
  const marked = (list: readonly ShopCartGoodDiscountBean[] | null, kind: number) =>
    (list ?? []).map((p) => {
      p.kind = kind;
      return p;
    });
  return [...marked(overMinus, OVER_MINUS), ...marked(overDiscount, OVER_DISCOUNT)];
}

/**
 * The promotions a cart line may count toward, one to tick. The close icon is both the
 * cancel and the choice: it hands the ticked promotion on, or cancels when none is ticked.
 */
export function CartPromotionChoosePage({
  onCancel,
  onChoose,
  item,
}: CartPromotionChoosePageProps) {
  const ctx = useQkContext();
  const [bloc] = useState(() => new ShopBloc());
  const life = useQkLifecycle();
  const [isLoading, setLoading] = useState(false);
  const [promotions, setPromotions] = useState<ShopCartGoodDiscountBean[]>([]);
  const [chosenIndex, setChosenIndex] = useState(-1);

  useOnFirstBuild(() => {
    setLoading(true);
    const goodsId = item.goodsId === null ? null : String(item.goodsId);
    ExtBlocErrHandle.exH(
      life
        .latest('promotions', () => bloc.service.cartPromotionList(goodsId))
        .then((r) => {
          if (r.valid())
            setPromotions(offered(r.data?.overMinus ?? null, r.data?.overDiscount ?? null));
          setLoading(false);
        }),
      { afterHandle: () => setLoading(false) },
    );
  });

  const close = () => {
    const chosen = chosenIndex < 0 ? undefined : promotions[chosenIndex];
    if (chosen === undefined) onCancel?.();
    else onChoose?.(chosen);
  };

  return (
    <GoodSheetFrame isLoading={isLoading} onOutsideTap={() => QkContext.back(ctx)}>
      <View style={styles.content}>
        <View style={styles.head}>
          <MyBaseCard radius={6} color={0xffffffff}>
            <MyCachedImageView
              url={item.picUrl}
              width={qkDivider.sp(95)}
              height={qkDivider.sp(95)}
            />
          </MyBaseCard>
          <View style={[styles.headText, { width: qkDivider.sp(150) }]}>
            <MyBlackText text={item.goodsName} size={16} maxLines={2} />
            <View style={styles.chip}>
              <MyBlackText
                text={SpecTextExt.specText(item.specifications)}
                size={10}
                maxLines={1}
              />
            </View>
            <MyCustomText
              text={`¥${qkMoneyFmt.qk_moneyFmt(item.price)}`}
              color={BaseUI.c_brand_red}
              size={16}
            />
          </View>
          <View style={styles.flex} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={close}
            style={styles.close}
          >
            <MyAssetImageView imgPath="ic_close_cart_dialog.png" width={13} heigh={13} />
          </Pressable>
        </View>
        <View style={styles.title}>
          <MyBlackText text={promotions.length > 0 ? '修改促销' : '暂无促销'} size={14} />
        </View>
        <MyStillListView
          data={promotions}
          itemBuilder={(i) => (
            <View style={styles.option}>
              <MycheckboxStateless
                isChecked={i === chosenIndex}
                isDisabled={false}
                onTap={() => setChosenIndex((at) => (at === i ? -1 : i))}
              />
              <View style={styles.optionText}>
                <MyBlackText text={promotions[i].tag} size={13} />
              </View>
            </View>
          )}
        />
      </View>
    </GoodSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { marginLeft: 10, justifyContent: 'space-between', alignSelf: 'stretch' },
  chip: {
    alignSelf: 'flex-start',
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: argb(CHIP),
  },
  close: { padding: 5 },
  title: { paddingTop: 20, paddingBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionText: { marginLeft: 10, flexShrink: 1 },
});
