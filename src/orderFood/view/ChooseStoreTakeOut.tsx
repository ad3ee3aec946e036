import { useEffect, useReducer, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Global } from '../../common/Global';
import { Button } from '../../components/Button';
import { Empty } from '../../components/Empty';
import type { AddressModel } from '../../entity/address/AddressModel';
import { AddressCreatePageParams } from '../../entity/address/AddressCreatePageParams';
import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { SearchCallback } from '../../entity/address/SearchCallback';
import { SearchParam } from '../../entity/address/SearchParam';
import { StoreMode } from '../../entity/orderFood/StoreMode';
import type { User } from '../../entity/user/User';
import { AddressItem } from '../../mine/address/AddressItem';
import { AddressRequests } from '../../mine/address/AddressRequests';
import { AddressSearch } from '../../mine/address/AddressSearch';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { useQkContext, type QkNavContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { QkLifecycle } from '../../qkbase/QkLifecycle';
import { isJsonMap } from '../../qknet/entity/jsonRead';
import { atListEnd } from '../../platform/listEnd';
import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { StoreOps, unlessRefused } from '../../service/ops/StoreOps';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import type { StoreChooseAnswer } from './StoreChooseAnswer';
import { SearchAddressItem } from './SearchAddressItem';
import { StorePlaceSearch } from './StorePlaceSearch';
import { qkLog } from '../../utils/qkLog';

const { sp } = qkDivider;
export const NO_DELIVERY_STORE =
  '当前配送地址无可用配送门店或配送门店不在营业时间内，请更换地址后再尝试';

const refreshed = (result: unknown) => isJsonMap(result) && result.refresh === true;

/** What the address view holds: the member's addresses and the place search. */
class TakeOutState {
  member: User | null = null;
  addresses: AddressModel[] = [];
  searching = false;
  readonly search: StorePlaceSearch;
  /** One address's store asked at a time; nothing applied once the view is gone. */
  private readonly life = new QkLifecycle();

  constructor(
    private readonly redraw: () => void,
    private readonly answer: StoreChooseAnswer,
    private readonly from: string,
    private readonly context: () => QkNavContext | null,
  ) {
    this.search = new StorePlaceSearch(() => this.draw());
  }

  private draw(): void {
    if (this.life.isOpen) this.redraw();
  }

  init(): void {
    this.life.open();
    this.getUserInfo();
  }

  dispose(): void {
    this.life.close();
    this.search.dispose();
  }

  getUserInfo(): void {
    const known = Global.userInfo;
    if (known !== null) {
      this.member = known;
      this.getAddressList();
      return;
    }
    void Global.requestUserInfo(this.context(), {
      onSucceed: this.life.bind(() => {
        this.member = Global.userInfo;
        this.getAddressList();
      }),
    });
  }

  getAddressList(): void {
    qkLog.debug(`_userInfo:: ${this.member?.id ?? null}`);
    AddressRequests.list(
      this.life.bind((reply) => {
        let list: AddressModel[] | null;
        try {
          list = AddressRequests.listOf(reply);
        } catch (e) {
          qkLog.debug(`get address list err:: ${String(e)}`);
          return;
        }
        if (list === null) return;
        this.addresses = list;
        this.draw();
      }),
    );
  }

  onChange(event: SearchCallback): void {
    // From the store page the bar answers only once its search key was pressed.
    if (this.from === 'store' && !this.searching) return;
    if (event.type === 'keyWordChange' && !event.keyword) {
      this.search.cancel();
      this.searching = false;
      this.draw();
      return;
    }
    void this.search.start(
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

  onSubmit(): void {
    Keyboard.dismiss();
    this.searching = true;
    this.draw();
  }

  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (!this.searching) return;
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const metrics = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    if (!atListEnd(metrics)) return;
    qkLog.debug(`_controller------> ${JSON.stringify(metrics)}`);
    void this.search.next();
  }

  private openForm(arg: AddressCreatePageParams | undefined, reload: (r: unknown) => boolean) {
    const closed = Application.router.navigateTo(this.context(), Routes.page_address_create, {
      arg,
    });
    this.life
      .alive(closed)
      .then((result) => reload(result) && this.getAddressList())
      .catch((e: unknown) => qkLog.debug('address form not opened', e));
  }

  /** A searched place starts a new address there; the address list is back meanwhile. */
  placeTap(place: PlaceRecord): void {
    this.openForm(
      new AddressCreatePageParams({ poi: place }),
      (r) => r !== null && r !== undefined,
    );
    this.searching = false;
    this.draw();
  }

  addClick(): void {
    this.openForm(undefined, refreshed);
  }

  editClickHandle(address: AddressModel): void {
    this.openForm(new AddressCreatePageParams({ address }), refreshed);
  }

  addressClickHandle(address: AddressModel): void {
    if (this.answer.done) return;
    // The id only: the address itself is the member's personal data.
    qkLog.debug(`add-----${address.id ?? null}`);
    const { latitude, longitude } = address;
    if (latitude === null || longitude === null) return;
    this.getNearbyShop(address, latitude, longitude);
  }

  /** The first store near the address delivers to it; further taps wait for its answer. */
  getNearbyShop(address: AddressModel, latitude: number, longitude: number): void {
    void this.life
      .once('nearby', () => StoreOps.firstShop({ latitude, longitude }))
      ?.then(
        (shop) => {
          if (this.answer.done) return;
          if (shop === null) {
            void DialogList.alert(NO_DELIVERY_STORE);
            return;
          }
          this.answer.give({ shop, status: StoreMode.take_out, address });
        },
        unlessRefused((e) => qkLog.debug(`err:: ${String(e)}`)),
      );
  }
}

export type ChooseStoreTakeOutProps = {
  from: string;
  location: PlaceRecord | null;
  answer: StoreChooseAnswer;
};

/** The chooser's delivery tab: the member's addresses; a tapped one finds its store. */
export function ChooseStoreTakeOut({ from, location, answer }: ChooseStoreTakeOutProps) {
  const ctx = useQkContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A page's navigation context stays the same while it is open.
  const [view] = useState(() => new TakeOutState(redraw, answer, from, () => ctx));

  useEffect(() => {
    view.init();
    return () => view.dispose();
  }, [view]);

  const places = view.search.places;
  const empty = view.searching ? places.length === 0 : view.addresses.length === 0;

  return (
    <View style={styles.area}>
      <AddressSearch
        hint="请输入地址寻找周边门店"
        city={location?.cityName ?? null}
        action="search"
        onChange={(e) => view.onChange(e)}
        onSubmit={() => view.onSubmit()}
      />
      <View style={[styles.header, { height: 45 }]}>
        <Text style={[styles.headerText, { fontSize: sp(16) }]}>配送地址</Text>
      </View>
      <View style={styles.grow}>
        {empty ? (
          <Empty type="location" text="给我一个坐标 还您一个惊喜" maxWidth={350} maxHeight={300} />
        ) : view.searching ? (
          <FlatList
            testID="store-choose-places"
            data={places}
            keyExtractor={(p, i) => `${p.poiId ?? ''}#${i}`}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.listEnd}
            keyboardShouldPersistTaps="handled"
            onScroll={(e) => view.onScroll(e)}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <SearchAddressItem place={item} onTap={(p) => view.placeTap(p)} />
            )}
          />
        ) : (
          <FlatList
            testID="store-choose-addresses"
            data={view.addresses}
            keyExtractor={(a, i) => `${a.id ?? ''}#${i}`}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.listEnd}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <AddressItem
                address={item}
                onEdit={(a) => view.editClickHandle(a)}
                onTap={(a) => view.addressClickHandle(a)}
              />
            )}
          />
        )}
      </View>
      <View style={styles.gap} />
      <Button text="添加地址" onTap={() => view.addClick()} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: 10, backgroundColor: argb(BaseUI.c_f5) },
  header: { justifyContent: 'center' },
  headerText: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  grow: { flex: 1 },
  gap: { height: 10 },
  listEnd: { paddingBottom: 10 },
});
