import { useEffect, useReducer, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { SearchCallback } from '../../entity/address/SearchCallback';
import { SearchParam } from '../../entity/address/SearchParam';
import type { Shop } from '../../entity/orderFood/Shop';
import { StoreMode } from '../../entity/orderFood/StoreMode';
import { AddressSearch } from '../../mine/address/AddressSearch';
import { QkLifecycle } from '../../qkbase/QkLifecycle';
import { StoreOps, unlessRefused } from '../../service/ops/StoreOps';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import type { StoreChooseAnswer } from './StoreChooseAnswer';
import { StoreItem } from './StoreItem';
import { SearchAddressItem } from './SearchAddressItem';
import { StorePlaceSearch } from './StorePlaceSearch';
import { qkLog } from '../../utils/qkLog';

/** What the pick-up view holds: the stores near the place, and the place search. */
class PickUpState {
  searching = false;
  stores: Shop[] = [];
  readonly search: StorePlaceSearch;
  /** Only the stores of the latest place asked count, and none once the view is gone. */
  private readonly life = new QkLifecycle();

  constructor(
    private readonly redraw: () => void,
    private readonly answer: StoreChooseAnswer,
    private readonly location: PlaceRecord | null,
  ) {
    this.search = new StorePlaceSearch(() => this.draw());
  }

  private draw(): void {
    if (this.life.isOpen) this.redraw();
  }

  init(): void {
    this.life.open();
    const point = this.location?.coordinates ?? null;
    this.getShopList(point?.latitude ?? null, point?.longitude ?? null);
  }

  dispose(): void {
    this.life.close();
    this.search.dispose();
  }

  /** Only the stores of the latest place asked are shown. */
  getShopList(latitude: number | null, longitude: number | null): void {
    const point = { latitude, longitude };
    if (!StoreOps.hasPosition(point)) return;
    void this.life
      .latest('stores', () => StoreOps.shops(point))
      .then(
        (list) => {
          if (this.answer.done) return;
          if (list === null) {
            qkLog.debug('err:: no store list');
            return;
          }
          this.stores = list;
          this.draw();
        },
        unlessRefused((e) => qkLog.debug(`err:: ${String(e)}`)),
      );
  }

  onChange(event: SearchCallback): void {
    qkLog.debug(`onchange -------------> ${event}`);
    if (event.type === 'keyWordChange' && !event.keyword) {
      this.search.cancel();
      this.searching = false;
      this.draw();
      return;
    }
    void this.searchByKeyword(
      new SearchParam({
        city: event.city,
        keyword: event.keyword ?? '',
        cityCode: event.cityCode,
        page: 1,
        pageSize: 20,
      }),
    );
    this.searching = true;
    this.draw();
  }

  /** The keyboard's search key shows the places of the last search; it asks nothing. */
  onSubmit(): void {
    qkLog.debug('-------------> onEditingComplete <-------');
    Keyboard.dismiss();
    this.searching = true;
    this.draw();
  }

  searchByKeyword(param: SearchParam): Promise<void> {
    qkLog.debug(`param---------------->${param}`);
    return this.search.start(param);
  }

  placeTap(place: PlaceRecord): void {
    qkLog.debug(`click--poi-->${place}`);
    const point = place.coordinates;
    this.getShopList(point?.latitude ?? null, point?.longitude ?? null);
    this.searching = false;
    this.draw();
  }

  storeTap(shop: Shop): void {
    if (this.answer.done) return;
    qkLog.debug(`shop---> ${JSON.stringify(shop.toJson())}`);
    this.answer.give({ status: StoreMode.pick_up, shop });
  }
}

export type ChooseStorePickUpProps = {
  location: PlaceRecord | null;
  answer: StoreChooseAnswer;
};

/** The chooser's pick-up tab: the stores near the place, or near a place searched for. */
export function ChooseStorePickUp({ location, answer }: ChooseStorePickUpProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [view] = useState(() => new PickUpState(redraw, answer, location));

  useEffect(() => {
    view.init();
    return () => view.dispose();
  }, [view]);

  return (
    <View style={styles.area}>
      <AddressSearch
        hint="请输入地址寻找周边门店"
        city={location?.cityName ?? null}
        action="search"
        onChange={(e) => view.onChange(e)}
        onSubmit={() => view.onSubmit()}
      />
      <View style={styles.gap} />
      {view.searching ? (
        <FlatList
          testID="store-choose-places"
          style={styles.grow}
          data={view.search.places}
          keyExtractor={(p, i) => `${p.poiId ?? ''}#${i}`}
          ItemSeparatorComponent={Gap}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <SearchAddressItem place={item} onTap={(p) => view.placeTap(p)} />
          )}
        />
      ) : (
        <FlatList
          testID="store-choose-stores"
          style={styles.grow}
          data={view.stores}
          keyExtractor={(s, i) => `${s.shopId ?? ''}#${i}`}
          ItemSeparatorComponent={Gap}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <StoreItem shop={item} onTap={(s) => view.storeTap(s)} />}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: 10, backgroundColor: argb(BaseUI.c_f5) },
  grow: { flex: 1 },
  gap: { height: 10 },
});
