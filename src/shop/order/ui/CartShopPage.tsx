import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AMapLocation } from '../../../common/AMapLocation';
import { Global } from '../../../common/Global';
import type { AddressModel } from '../../../entity/address/AddressModel';
import type { GeoPoint } from '../../../entity/address/GeoPoint';
import type { Shop } from '../../../entity/orderFood/Shop';
import { StoreOrderConfirmPageParams } from '../../../entity/orderFood/StoreOrderConfirmPageParams';
import type { CartStoreWrapper } from '../../../entity/shop/CartStoreWrapper';
import { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { AddressRequests } from '../../../mine/address/AddressRequests';
import { useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { QkLifecycle } from '../../../qkbase/QkLifecycle';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { Application } from '../../../routers/Application';
import { Routes } from '../../../routers/Routes';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { StoreCartOps } from '../../../service/ops/StoreCartOps';
import { StoreOps, unlessRefused } from '../../../service/ops/StoreOps';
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
  /** The latest cart load counts; one checkout at a time; nothing after the section went. */
  private readonly life = new QkLifecycle();
  private ctx: QkNavContext | null = null;
  private readonly bloc = new ShopBloc();

  constructor(private readonly redraw: () => void) {}

  attach(ctx: QkNavContext | null): void {
    this.ctx = ctx;
  }

  /** The section is on screen; the returned function is told when it goes. */
  open(): () => void {
    this.life.open();
    return () => this.life.close();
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
    const place = await this.life.alive(
      AMapLocation.checkLatLng(this.ctx, { manualDisable: true }),
    );
    if (place?.coordinates) this.location = place.coordinates;
    this.initData();
    await this.life.alive(member);
    this.addressInit();
  }

  /** Loads the store cart again; nothing happens before the position is known. */
  initData(): void {
    const at = this.location;
    if (at === null) return;
    const load = () => this.bloc.service.StoreChooseInit(at.latitude, at.longitude);
    ExtBlocErrHandle.exH(
      this.life.latest('cart', load).then((r) => {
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
    AddressRequests.defaultAddress(
      this.life.bind((reply) => {
        try {
          const address = AddressRequests.defaultOf(reply);
          if (address === null) return;
          this.defaultAddress = address;
          this.redraw();
        } catch (e) {
          qkLog.debug('default address not read', e);
        }
      }),
    );
  }

  /** A change's answer counts only while the section is on screen. */
  private reloadWhenValid(sent: Promise<{ valid(): boolean }>): void {
    ExtBlocErrHandle.exH(this.life.alive(sent).then((r) => r.valid() && this.initData()));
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
    this.life.alive(StoreCartOps.update(lineId(row), count)).then(reload, reload);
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
      ExtBlocErrHandle.exH(
        this.life
          .alive(StoreCartOps.clear(this.storeCart?.shopId ?? null))
          .then(() => this.initData()),
      );
    });
  }

  /**
   * The store of this cart, then its pick-up confirmation with the default address. One at a
   * time: taps while the store is asked for or the confirmation is open do nothing.
   */
  goCheckOut(): void {
    const shopId = this.storeCart?.shopId ?? null;
    void this.life.once('checkout', () =>
      this.life.alive(StoreOps.shop(shopId)).then(
        (shop) => this.openConfirm(shop),
        unlessRefused((e) => qkLog.debug(`get shop info by shopid err:: ${String(e)}`)),
      ),
    );
  }

  /** The pick-up confirmation of the store; the cart is loaded again once it closed. */
  private async openConfirm(shop: Shop | null): Promise<void> {
    if (shop === null) return;
    shop.distanceDesc = this.storeCart?.distanceDesc ?? null;
    qkLog.log(`shopDesc${shop.distanceDesc ?? ''}`);
    const params = new StoreOrderConfirmPageParams({
      shop,
      address: this.defaultAddress,
      tableNo: null,
      status: PICK_UP,
    });
    await Application.router
      .navigateTo(this.ctx, Routes.page_store_order_confirm, { arg: params })
      .catch((e: unknown) => qkLog.debug('store order confirmation not opened', e));
    this.initData();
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
