import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QkGlobalExt } from '../../common/QkGlobalExt';
import { Button } from '../../components/Button';
import type { Mat } from '../../entity/orderFood/Mat';
import type { OrderFoodSpecs } from '../../entity/orderFood/OrderFoodSpecs';
import type { Spec } from '../../entity/orderFood/Spec';
import type { StoreCartChoice } from '../../service/ops/StoreCartOps';
import { BaseImage } from '../../qkbase/BaseImage';
import { GoodSheetFrame } from '../../shop/good/view/GoodSheetFrame';
import { Counter } from '../../qkbase/Counter';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';

export type OrderFoodSpecDialogProps = {
  /** None while the answer has not come: the sheet says so. */
  data: OrderFoodSpecs | null;
  /** Sends the choice; completes with true once it went into the cart. */
  addCallback?: (choice: StoreCartChoice) => Promise<boolean>;
};

const { sp, vsp } = qkDivider;

const blank = (t: string | null | undefined) => t === null || t === undefined || t === '';

/** Whether the answer's only specification has no name: no chips, "specifications" null. */
function singleUnnamed(list: readonly Spec[] | null): boolean {
  return list !== null && list.length === 1 && blank(list[0].specName);
}

/** The checked materials' ids joined with ","; "" without any. */
export function materialIds(list: readonly Mat[] | null): string {
  return (list ?? [])
    .filter((m) => m.checked === true && m.shopGoodsMatId !== null)
    .map((m) => String(m.shopGoodsMatId))
    .join(',');
}

/**
 * The choice the add sends for the chosen specification and quantity, or the toast that stops
 * it; none when the goods has no specification at all.
 */
export function specChoice(
  specs: OrderFoodSpecs,
  chosen: Spec | null,
  number: number,
): StoreCartChoice | { toast: string } | null {
  const list = specs.specList;
  const shopGoodsMatid = materialIds(specs.matList);
  if (singleUnnamed(list)) {
    return { number, specifications: null, shopGoodsMatid, goodsSkuid: list![0].skuId };
  }
  if (list === null || list.length === 0) return null;
  // The chosen specification is the one whose price shows, even if the answer checked others.
  if (chosen === null || blank(chosen.specName)) return { toast: '请选择规格' };
  return { number, specifications: chosen.specName, shopGoodsMatid, goodsSkuid: chosen.skuId };
}

/** The chips' ticks at opening: the first one ticked, the others as the answer has them. */
function openingTicks(data: OrderFoodSpecs | null): boolean[] {
  return (data?.specList ?? []).map((s, i) => i === 0 || s.checked === true);
}

/** The sheet of a menu goods: its picture and price, a specification chip each, a quantity. */
export function OrderFoodSpecDialog({ data, addCallback }: OrderFoodSpecDialogProps) {
  const ctx = useQkContext();
  // The first specification is the chosen one at opening.
  const [chosen, setChosen] = useState<Spec | null>(() => data?.specList?.[0] ?? null);
  const [ticks, setTicks] = useState(() => openingTicks(data));
  const quantity = useRef(1);
  // One add at a time; once one went into the cart the sheet is closing and adds no more.
  const life = useQkLifecycle();

  const panel = { height: vsp(338) };
  const closeOutside = () => QkContext.back(ctx);
  if (data === null) {
    return (
      <GoodSheetFrame onOutsideTap={closeOutside}>
        <View style={[styles.centred, panel]}>
          <Text>加载中。。。</Text>
        </View>
      </GoodSheetFrame>
    );
  }

  const list = data.specList;
  const specItemClick = (tapped: Spec) => {
    setTicks((list ?? []).map((s) => s.skuId === tapped.skuId));
    setChosen(tapped);
  };

  const counterChange = (count: number) => {
    qkLog.debug(`counter---> ${count}`);
    quantity.current = count;
  };

  const addBtnHandle = () => {
    qkLog.debug('addBtnHandle');
    const choice = specChoice(data, chosen, quantity.current);
    if (choice === null) return;
    if ('toast' in choice) {
      qkStr.toast(choice.toast);
      return;
    }
    if (!addCallback) return;
    void life
      .once('add', () => addCallback(choice))
      ?.then((added) => {
        if (!added) return;
        life.hold('add');
        QkContext.back(ctx);
      });
  };

  const onAdd = () => {
    // One add at a time: the button itself takes every tap.
    void QkGlobalExt.requireInfo(ctx, { onResult: life.bind(addBtnHandle) });
  };

  const price = chosen === null ? '' : `¥ ${numText.real(chosen.retailPrice ?? 0)}`;
  const vip = chosen === null ? '' : numText.real(chosen.vipPrice ?? 0);
  const showSpecs = list !== null && list.length > 0 && !singleUnnamed(list);

  return (
    <GoodSheetFrame onOutsideTap={closeOutside}>
      <View style={panel}>
        <ScrollView contentContainerStyle={{ padding: sp(15) }}>
          <View style={styles.row}>
            <BaseImage
              url={data.goods?.picturethumb}
              width={sp(85)}
              height={sp(85)}
              fit="fill"
              radius={sp(6)}
            />
            <View style={{ marginLeft: sp(12), justifyContent: 'center' }}>
              <Text style={styles.price}>{price}</Text>
              <View style={[styles.vipPill, { marginTop: sp(8), paddingHorizontal: sp(8) }]}>
                {chosen === null ? null : (
                  <>
                    <Text style={styles.vipLabel}>会员价：</Text>
                    <Text style={styles.vip}>{vip}</Text>
                    <MyAssetImageView imgPath="images/icon_next.png" width={sp(6)} heigh={sp(10)} />
                  </>
                )}
              </View>
            </View>
          </View>
          <View style={[styles.divider, { marginVertical: sp(12) }]} />
          {showSpecs ? (
            <View>
              <Text style={styles.title}>规格</Text>
              <View style={[styles.chips, { gap: sp(15), marginTop: sp(10) }]}>
                {list.map((s, i) => (
                  <Pressable
                    key={`${s.skuId ?? 'spec'}-${i}`}
                    accessibilityRole="radio"
                    aria-checked={ticks[i]}
                    onPress={() => specItemClick(s)}
                    style={[
                      styles.chip,
                      { paddingHorizontal: sp(14), height: sp(28), borderRadius: sp(4) },
                      ticks[i] ? styles.chipOn : styles.chipOff,
                    ]}
                  >
                    <Text style={ticks[i] ? styles.chipOnText : styles.chipOffText}>
                      {s.specName ?? ''}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <View style={[styles.row, styles.spread, { marginTop: sp(18) }]}>
            <Text style={styles.title}>购买数量</Text>
            <Counter onChange={counterChange} />
          </View>
        </ScrollView>
        <View style={{ paddingHorizontal: sp(15), paddingBottom: sp(15) }}>
          <Button text="加入购物车" onTap={onAdd} />
        </View>
      </View>
    </GoodSheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  price: { color: argb(BaseUI.c_red), fontSize: 20, fontWeight: 'bold' },
  vipPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 20,
    borderRadius: 10,
    backgroundColor: argb(BaseUI.c_light_red),
  },
  vipLabel: { color: argb(BaseUI.c_333), fontSize: 12 },
  vip: { color: argb(BaseUI.c_red), fontSize: 12, marginRight: 4 },
  divider: { height: 1, backgroundColor: argb(0xffeeeeee) },
  title: { color: argb(BaseUI.c_333), fontSize: 14, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: argb(BaseUI.c_light_red) },
  chipOff: { backgroundColor: argb(0xfff7f7f7) },
  chipOnText: { color: argb(BaseUI.c_red), fontSize: 13 },
  chipOffText: { color: argb(BaseUI.c_999), fontSize: 13 },
});
