import { Pressable, StyleSheet, View } from 'react-native';

import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { QkContext, useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyDropDownMenu } from '../../../qkbase/MyDropDownMenu';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { page } from '../../../routers/page';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { SpecTextExt } from '../../../utils/SpecTextExt';
import { CART_TICK_COLUMN, CartRowFrame } from './CartRowFrame';

const CHIP = 0xfff7f7f7;
const CHANGE_PROMOTION = ['换促销'] as const;

export type GoodItemCartHomeViewProps = {
  data: UICartOpBean;
  onAddOn?: () => void;
  onChangePromotion?: () => void;
  onDelete?: () => void;
  /** Told the new ticked value. */
  onCheck?: (checked: boolean) => void;
  /** Told the new quantity, after it has been written into the row. */
  onCount?: (count: number) => void;
};

/** A row counts toward a promotion unless its id is absent or 0. */
const hasPromotion = (row: UICartOpBean) => row.promotionId !== null && row.promotionId !== 0;

/**
 * Opens the goods of the row's line (without an id when the line has none, as every goods
 * entry does); nothing happens when that page closes.
 */
function goGoodDetail(ctx: QkNavContext | null, row: UICartOpBean): void {
  const goodsId = row.item?.goodsId;
  const idText = goodsId === null || goodsId === undefined ? null : String(goodsId);
  QkContext.go(ctx, page('GoodDetailPage', { goodsId: idText, fromCategoryList: false }));
}

/** One line of the mall cart with its group's tag and end, the tick, stepper and actions. */
export function GoodItemCartHomeView({
  data,
  onAddOn,
  onChangePromotion,
  onDelete,
  onCheck,
  onCount,
}: GoodItemCartHomeViewProps) {
  const ctx = useQkContext();
  const line = data.item;
  const promoted = hasPromotion(data);
  const openGoods = () => goGoodDetail(ctx, data);

  const head = data.showTag ? (
    <View style={styles.tagLine}>
      <View style={{ width: CART_TICK_COLUMN }} />
      <View style={styles.flex}>
        <MyBlackText text={data.tag} size={14} weight="bold" maxLines={1} />
      </View>
      {promoted ? (
        <Pressable accessibilityRole="button" onPress={() => onAddOn?.()} style={styles.addOn}>
          <MyBlackText text="去凑单" size={13} weight="bold" />
          <MyAssetImageView imgPath="ic_next_black.png" width={12} heigh={12} />
        </Pressable>
      ) : null}
    </View>
  ) : null;
  const foot = data.showEndTime ? (
    <MyCustomText text={`活动结束时间：${data.endTime}结束`} color={BaseUI.c_brand_red} size={11} />
  ) : null;

  return (
    <CartRowFrame
      data={data}
      picUrl={line?.picUrl}
      price={line?.price}
      head={head}
      foot={foot}
      onPicture={openGoods}
      onCheck={onCheck}
      onCount={onCount}
      onDelete={onDelete}
      name={
        <Pressable onPress={openGoods}>
          <MyBlackText text={line?.goodsName} size={14} maxLines={2} />
        </Pressable>
      }
      spec={
        <>
          <View style={styles.chip}>
            <MyGrayText text={SpecTextExt.specText(line?.specifications)} size={11} maxLines={1} />
          </View>
          <View style={styles.flex} />
          {promoted ? (
            <MyDropDownMenu
              items={CHANGE_PROMOTION}
              onChanged={(index) => {
                if (index === 0) onChangePromotion?.();
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tagLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  addOn: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  chip: {
    flexShrink: 1,
    backgroundColor: argb(CHIP),
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
