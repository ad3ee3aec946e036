import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIS } from '../../../apis/APIS';
import { AMapLocation } from '../../../common/AMapLocation';
import { Global } from '../../../common/Global';
import type { AddressModel } from '../../../entity/address/AddressModel';
import type { GeoPoint } from '../../../entity/address/GeoPoint';
import { Shop } from '../../../entity/orderFood/Shop';
import { StoreOrderConfirmPageParams } from '../../../entity/orderFood/StoreOrderConfirmPageParams';
import type { CartStoreWrapper } from '../../../entity/shop/CartStoreWrapper';
import { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { HttpUtils } from '../../../http/HttpUtils';
import { AddressRequests } from '../../../mine/address/AddressRequests';
import { asMap } from '../../../qknet/entity/jsonRead';
import { useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { Application } from '../../../routers/Application';
import { Routes } from '../../../routers/Routes';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { StoreCartOps } from '../../../service/ops/StoreCartOps';
import { UICartHomeUpEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkLog } from '../../../utils/qkLog';
import { CartConfirmDialog } from '../view/CartConfirmDialog';
import { CartSectionHead } from '../view/CartSectionHead';
import { CartTotalBar } from '../view/CartTotalBar';
import { GoodItemCartHomeStoreView } from '../view/GoodItemCartHomeStoreView';

const PICK_UP = 'pick_up';

export type CartShopPageProps = {
  /** Told the section's state while the section is on the page, then null. */
  onState?: (state: CartShopPageState | null) => void;
};

const lineId = (row: UICartOpBean) => row.storeItem?.id ?? null;

/**
 * The state of the store-cart section: the position, asked once; the last store cart with its
 * rows; the member's default address. Every action sends one request and loads the whole
 * store cart again, and each load tells the cart page whether the store cart is empty.
 */
export class CartShopPageState {
  rows: UICartOpBean[] = [];
  total: number | null = 0;
  allChecked = true;
  private location: GeoPoint | null = null;
  private storeCart: CartStoreWrapper | null = null;
  private defaultAddress: AddressModel | null = null;
  private checkingOut = false;
  private alive = true;
  private ctx: QkNavContext | null = null;
  private readonly bloc = new ShopBloc();

  constructor(private readonly redraw: () => void) {}

  attach(ctx: QkNavContext | null): void {
    this.ctx = ctx;
  }

  /** The section is on screen; the returned function is told when it goes. */
  open(): () => void {
    this.alive = true;
    return () => {
      this.alive = false;
    };
  }

  /** Once per section: the member, the position, then the first load and the address. */
  start(): void {
    // The default address is the current member's: it is asked once the member has answered.
    const member = new Promise<void>((done) => {
      Global.requestUserInfo(this.ctx, { onSucceed: done, onFail: done }).catch((e: unknown) => {
        qkLog.debug('member not loaded', e);
        done();
      });
    });
    void this.initLocation(member);
  }

  private async initLocation(member: Promise<void>): Promise<void> {
    const place = await AMapLocation.checkLatLng(this.ctx, { manualDisable: true });
    if (!this.alive) return;
    if (place?.coordinates) this.location = place.coordinates;
    this.initData();
    await member;
    if (this.alive) this.addressInit();
  }

  /** Loads the store cart again; nothing happens before the position is known. */
  initData(): void {
    const at = this.location;
    if (at === null) return;
    ExtBlocErrHandle.exH(
      this.bloc.service.StoreChooseInit(at.latitude, at.longitude).then((r) => {
        if (!this.alive) return;
        if (!r.valid()) {
          this.redraw();
          return;
        }
        this.rows = [];
        const data = r.data;
        if (data !== null) {
          this.storeCart = data;
          this.total = data.checkedGoodsAmount;
          this.rows = UICartOpBean.storeRows(data.list ?? []);
          this.allChecked = this.rows.every((row) => row.checked);
        }
        AppHolder.eventBus.fire(new UICartHomeUpEvent(this.rows.length === 0));
        this.redraw();
      }),
    );
  }

  private addressInit(): void {
    AddressRequests.defaultAddress((reply) => {
      try {
        const address = AddressRequests.defaultOf(reply);
        if (address === null || !this.alive) return;
        this.defaultAddress = address;
        this.redraw();
      } catch (e) {
        qkLog.debug('default address not read', e);
      }
    });
  }

  private reloadWhenValid(sent: Promise<{ valid(): boolean }>): void {
    ExtBlocErrHandle.exH(sent.then((r) => r.valid() && this.initData()));
  }

  onCheckUp(row: UICartOpBean, checked: boolean): void {
    const id = lineId(row);
    if (id !== null) this.reloadWhenValid(this.bloc.service.storeCartCheckUp([id], checked));
  }

  /** The header's box: every line gets what the box does not show now. */
  checkAllChange(checked: boolean): void {
    const ids = this.rows.map(lineId).filter((id): id is number => id !== null);
    if (ids.length === 0) return;
    this.reloadWhenValid(this.bloc.service.storeCartCheckUp(ids, checked));
  }

  /** Whatever the reply, the section then shows the quantity the service holds. */
  onCountUp(row: UICartOpBean, count: number): void {
    this.redraw();
    const reload = () => this.initData();
    StoreCartOps.update(lineId(row), count, reload, reload);
  }

  delItem(row: UICartOpBean): void {
    const id = lineId(row);
    CartConfirmDialog.show('确认删除当前商品？', () => {
      if (id !== null) this.reloadWhenValid(this.bloc.service.storeCartRemove([id]));
    });
  }

  clearCart(): void {
    qkLog.debug('clear');
    CartConfirmDialog.show('确认清空购物车内点餐商品？', () => {
      StoreCartOps.clear(this.storeCart?.shopId ?? null, () => this.initData());
    });
  }

  /**
   * The store of this cart, then its pick-up confirmation with the default address. One at a
   * time: taps while the store is asked for or the confirmation is open do nothing.
   */
  goCheckOut(): void {
    if (this.checkingOut) return;
    this.checkingOut = true;
    const release = () => {
      this.checkingOut = false;
    };
    HttpUtils.get(
      APIS.store_getShopInfoById,
      { shopId: this.storeCart?.shopId ?? null },
      (reply) => {
        if (reply.data === null || reply.data === undefined || !this.alive) {
          release();
          return;
        }
        let shop: Shop;
        try {
          shop = Shop.fromJson(asMap(reply.data, 'data'));
        } catch (e) {
          qkLog.debug(`get shop info by shopid err:: ${String(e)}`);
          release();
          return;
        }
        shop.distanceDesc = this.storeCart?.distanceDesc ?? null;
        qkLog.log(`shopDesc${shop.distanceDesc ?? ''}`);
        const params = new StoreOrderConfirmPageParams({
          shop,
          address: this.defaultAddress,
          tableNo: null,
          status: PICK_UP,
        });
        Application.router
          .navigateTo(this.ctx, Routes.page_store_order_confirm, { arg: params })
          .catch((e: unknown) => qkLog.debug('store order confirmation not opened', e))
          .finally(() => {
            release();
            this.initData();
          });
      },
      { fail: release },
    );
  }
}

/** The store-cart section of the cart page; the page reaches its state through `onState`. */
export function CartShopPage({ onState }: CartShopPageProps) {
  const ctx = useQkContext();
  const [, setVersion] = useState(0);
  const [state] = useState(() => new CartShopPageState(() => setVersion((n) => n + 1)));
  useEffect(() => {
    onState?.(state);
    return () => onState?.(null);
  }, [state, onState]);
  useEffect(() => state.attach(ctx), [state, ctx]);
  useEffect(() => state.open(), [state]);
  useOnFirstBuild(() => state.start());

  const { rows, allChecked, total } = state;
  if (rows.length === 0) return <View />;
  return (
    <View style={styles.section}>
      <CartSectionHead
        title="门店点餐（自提/外卖）"
        allChecked={allChecked}
        onCheckAll={(checked) => state.checkAllChange(checked)}
        onClear={() => state.clearCart()}
      />
      <MyStillListView
        data={rows}
        itemBuilder={(i) => (
          <GoodItemCartHomeStoreView
            data={rows[i]}
            onCheck={(checked) => state.onCheckUp(rows[i], checked)}
            onCount={(count) => state.onCountUp(rows[i], count)}
            onDelete={() => state.delItem(rows[i])}
          />
        )}
      />
      <CartTotalBar total={total} onCheckout={() => state.goCheckOut()} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, marginHorizontal: 10, borderRadius: 8, overflow: 'hidden' },
});
