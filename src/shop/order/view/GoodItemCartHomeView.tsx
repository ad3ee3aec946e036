import { Pressable, StyleSheet, View } from 'react-native';

import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { CartCountHolderFourth } from '../../../qkbase/CartCountHolderFourth';
import { QkContext, useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyDropDownMenu } from '../../../qkbase/MyDropDownMenu';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { Pages } from '../../../routers/pages';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { SpecTextExt } from '../../../utils/SpecTextExt';

const BRAND_RED = 0xffe72b43;
const CHIP = 0xfff7f7f7;
const WHITE = 0xffffffff;
/** The tick column; the tag header starts after a gap as wide. */
const TICK_COLUMN = 28;
const PICTURE = 80;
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

/** Opens the goods of the row's line; nothing happens when that page closes. */
function goGoodDetail(ctx: QkNavContext | null, row: UICartOpBean): void {
  const goodsId = row.item?.goodsId;
  if (goodsId === null || goodsId === undefined) return;
  QkContext.go(ctx, () => (
    <Pages.GoodDetailPage goodsId={String(goodsId)} fromCategoryList={false} />
  ));
}

// The row is the page's own value, handed on to order confirmation: the view marks it drawn
// and keeps the stepper's quantity in it.
function drawn(row: UICartOpBean): void {
  row.editable = true;
}

function countTo(row: UICartOpBean, count: number): void {
  row.number = count;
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
  drawn(data);
  const line = data.item;
  const promoted = hasPromotion(data);
  const openGoods = () => goGoodDetail(ctx, data);

  return (
    <View style={styles.row}>
      {data.showTag ? (
        <View style={styles.tagLine}>
          <View style={{ width: TICK_COLUMN }} />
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
      ) : null}
      <View style={styles.main}>
        <View style={[styles.tick, { width: TICK_COLUMN }]}>
          <MycheckboxStateless isChecked={data.checked} isDisabled={false} onTap={onCheck} />
        </View>
        <Pressable onPress={openGoods} accessibilityLabel={line?.goodsName ?? undefined}>
          <MyBaseCard radius={6} color={WHITE}>
            <MyCachedImageView
              url={line?.picUrl}
              width={qkDivider.sp(PICTURE)}
              height={qkDivider.sp(PICTURE)}
            />
          </MyBaseCard>
        </Pressable>
        <View style={styles.column}>
          <Pressable onPress={openGoods}>
            <MyBlackText text={line?.goodsName} size={14} maxLines={2} />
          </Pressable>
          <View style={styles.specLine}>
            <View style={styles.chip}>
              <MyGrayText
                text={SpecTextExt.specText(line?.specifications)}
                size={11}
                maxLines={1}
              />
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
            <Pressable accessibilityRole="button" onPress={() => onDelete?.()} style={styles.del}>
              <MyGrayText text="删除" size={12} />
            </Pressable>
          </View>
          <View style={styles.priceLine}>
            <MyCustomText
              text={`¥${qkMoneyFmt.qk_moneyFmt(line?.price)}`}
              color={BRAND_RED}
              size={15}
            />
            <View style={styles.flex} />
            <CartCountHolderFourth
              count={data.number ?? 1}
              onChange={(count) => {
                countTo(data, count);
                onCount?.(count);
              }}
            />
          </View>
          {data.showEndTime ? (
            <MyCustomText text={`活动结束时间：${data.endTime}结束`} color={BRAND_RED} size={11} />
          ) : null}
        </View>
      </View>
      {data.showDivider ? <View style={styles.divider} testID="row-divider" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: argb(WHITE), paddingHorizontal: 10 },
  flex: { flex: 1 },
  tagLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  addOn: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  main: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tick: { alignItems: 'flex-start', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 10 },
  specLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  chip: {
    flexShrink: 1,
    backgroundColor: argb(CHIP),
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  del: { paddingLeft: 10, paddingVertical: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffeeeeee) },
});
