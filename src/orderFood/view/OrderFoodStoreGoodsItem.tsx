import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuGoods } from '../../entity/orderFood/MenuGoods';
import type { OrderFoodSpecs } from '../../entity/orderFood/OrderFoodSpecs';
import { storeModes, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { StoreCartOps, type StoreCartChoice } from '../../service/ops/StoreCartOps';
import { StoreOps, unlessRefused } from '../../service/ops/StoreOps';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';
import { OrderFoodSpecDialog } from './OrderFoodSpecDialog';

export type OrderFoodStoreGoodsItemProps = {
  goods: MenuGoods;
  /** The category's store and the category itself. */
  shopId: number | null;
  shopClassId: number | null;
  mode: StoreModeWord;
  /** Runs after goods went into the cart. */
  afterAdd: () => void;
};

const { sp } = qkDivider;

/** How many of three peppers are red for a spiciness; none drawn for other values. */
const PEPPERS: Readonly<Record<number, number>> = { 2: 0, 4: 1, 6: 2, 8: 3 };

/** The red peppers of a spiciness, or null when the row draws none. */
export function redPeppers(degreeOfHeat: number | null): number | null {
  if (degreeOfHeat === null) return null;
  return Object.prototype.hasOwnProperty.call(PEPPERS, degreeOfHeat) ? PEPPERS[degreeOfHeat] : null;
}

function Peper({ red }: { red: boolean }) {
  return (
    <MyAssetImageView
      imgPath={red ? 'images/icon_pepper_red.png' : 'images/icon_pepper_gray.png'}
      width={sp(13)}
      heigh={sp(10)}
    />
  );
}

/** The spiciness row; it keeps its height without peppers. */
function PeperList({ degreeOfHeat }: { degreeOfHeat: number | null }) {
  const red = redPeppers(degreeOfHeat);
  return (
    <View testID="pepper-row" style={[styles.peppers, { height: sp(10) }]}>
      {red === null ? null : [0, 1, 2].map((i) => <Peper key={i} red={i < red} />)}
    </View>
  );
}

/**
 * One goods of the menu: every goods goes through the specification dialog, which this cell
 * opens with the specifications fetched afresh on each tap.
 */
export function OrderFoodStoreGoodsItem({
  goods,
  shopId,
  shopClassId,
  mode,
  afterAdd,
}: OrderFoodStoreGoodsItemProps) {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const specs = useRef<OrderFoodSpecs | null>(null);
  const takeawayFlag = storeModes.takeawayFlag(mode);

  const addShoppingCart = (choice: StoreCartChoice): Promise<boolean> =>
    StoreCartOps.add(choice, { shopClassId, shopId, takeawayFlag }).then(
      () => {
        qkStr.toast('添加成功！');
        afterAdd();
        return true;
      },
      // The client has toasted the refusal; the dialog stays open.
      () => false,
    );

  const showSpecDialog = () => {
    const data = specs.current;
    void QkContext.qkGeneralDialog(ctx, () => (
      <OrderFoodSpecDialog data={data} addCallback={addShoppingCart} />
    ));
  };

  // Each tap asks afresh; of two quick taps only the latest answer opens the dialog.
  const getSpec = () => {
    const ask = { shopId, shopClassId, skuId: goods.skuId, takeawayFlag };
    void life
      .latest('specs', () => StoreOps.specs(ask))
      .then(
        (read) => {
          specs.current = read;
          showSpecDialog();
        },
        unlessRefused((e) => qkLog.debug(`get spec info err:::${String(e)}`)),
      );
  };

  const price = (v: number | null) => numText.real(v ?? 0);
  return (
    <View style={[styles.cell, { padding: sp(6), borderRadius: sp(6) }]}>
      <Image
        source={goods.pictureUrl ? { uri: goods.pictureUrl } : null}
        recyclingKey={goods.pictureUrl ?? `goods-${goods.skuId}`}
        contentFit="contain"
        style={{ height: sp(90), width: '100%' }}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { marginTop: sp(6) }]}>
        {goods.skuName ?? ''}
      </Text>
      <View style={{ marginVertical: sp(4) }}>
        <PeperList degreeOfHeat={goods.degreeOfHeat} />
      </View>
      {/* The member price goes below when the row is too narrow; only its label may be cut. */}
      <View style={styles.prices}>
        <Text style={styles.retail} numberOfLines={1}>
          ￥{price(goods.retailPrice)}
        </Text>
        <View style={styles.vipGroup}>
          <Text style={[styles.vip, styles.vipLabel]} numberOfLines={1}>
            会员价
          </Text>
          <Text style={styles.vip} numberOfLines={1}>
            ￥{price(goods.vipPrice)}
          </Text>
        </View>
      </View>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${goods.skuName ?? ''} 选规格`}
        onPress={getSpec}
        style={[
          styles.specs,
          { height: sp(22), borderRadius: sp(11), paddingHorizontal: sp(10), marginTop: sp(4) },
        ]}
      >
        <Text style={styles.specsText}>选规格</Text>
      </Pressable>
      <View style={[styles.badge, { paddingHorizontal: sp(5), borderBottomRightRadius: sp(6) }]}>
        <Text style={styles.badgeText}>热卖</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexGrow: 1, backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  name: { color: argb(BaseUI.c_333), fontSize: 14, fontWeight: 'bold' },
  peppers: { flexDirection: 'row', gap: 2 },
  retail: { color: argb(BaseUI.c_333), fontSize: 14, fontWeight: 'bold' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 4 },
  vipGroup: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, minWidth: 0 },
  vip: { color: argb(0xffa3a3a3), fontSize: 11 },
  vipLabel: { flexShrink: 1 },
  spacer: { flex: 1 },
  specs: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    backgroundColor: argb(BaseUI.c_blue),
  },
  specsText: { color: argb(0xffffffff), fontSize: 12 },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: argb(BaseUI.c_red) },
  badgeText: { color: argb(0xffffffff), fontSize: 11, fontWeight: 'bold' },
});
