import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { Shop } from '../../entity/orderFood/Shop';
import { StoreMode } from '../../entity/orderFood/StoreMode';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { StoreOps, unlessRefused } from '../../service/ops/StoreOps';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import type { StoreChooseAnswer } from './StoreChooseAnswer';
import { StoreItem } from './StoreItem';
import { qkLog } from '../../utils/qkLog';

export type TakeOutStoreListProps = {
  location: PlaceRecord | null;
  answer: StoreChooseAnswer;
};

/** The stores near the place that are open and deliver; a tap chooses one for delivery. */
export function TakeOutStoreList({ location, answer }: TakeOutStoreListProps) {
  const life = useQkLifecycle();
  const [stores, setStores] = useState<Shop[]>([]);

  useEffect(() => {
    const point = location?.coordinates ?? null;
    const getShopList = (latitude: number | null, longitude: number | null) => {
      const at = { latitude, longitude };
      if (!StoreOps.hasPosition(at)) return;
      void life
        .latest('stores', () => StoreOps.deliveringShops(at))
        .then(
          (list) => answer.done || setStores(list),
          unlessRefused((e) => qkLog.debug(`err:: ${String(e)}`)),
        );
    };
    getShopList(point?.latitude ?? null, point?.longitude ?? null);
  }, [location, answer, life]);

  const tap = (shop: Shop) => {
    if (answer.done) return;
    qkLog.debug(`shop---> ${JSON.stringify(shop.toJson())}`);
    answer.give({ status: StoreMode.take_out, shop });
  };

  return (
    <View style={styles.area}>
      <FlatList
        testID="store-choose-delivering"
        data={stores}
        keyExtractor={(s, i) => `${s.shopId ?? ''}#${i}`}
        renderItem={({ item }) => <StoreItem shop={item} onTap={tap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: 10, backgroundColor: argb(BaseUI.c_f5) },
});
