import { Global } from '../common/Global';
import { AddressModel } from '../entity/address/AddressModel';
import { Shop } from '../entity/orderFood/Shop';
import { ShopClass } from '../entity/orderFood/ShopClass';
import type { StoreCartItemModel } from '../entity/orderFood/StoreCartItemModel';
import {
  StoreMode,
  storeModes,
  TAKE_OUT_STORE,
  type StoreModeWord,
} from '../entity/orderFood/StoreMode';
import { StoreOrderConfirmPageParams } from '../entity/orderFood/StoreOrderConfirmPageParams';
import type { StorePageParams } from '../entity/orderFood/StorePageParams';
import type { User } from '../entity/user/User';
import type { QkNavContext } from '../qkbase/ext/QkContext';
import { AddressRequests } from '../mine/address/AddressRequests';
import { QkLifecycle } from '../qkbase/QkLifecycle';
import { isJsonMap } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { StoreCartOps, type StoreCartList } from '../service/ops/StoreCartOps';
import { StoreOps, unlessRefused } from '../service/ops/StoreOps';
import { AdUtil } from '../other/ext/AdUtil';
import { AppHolder } from '../utils/AppHolder';
import { UIStorePageCartAmountEvent } from '../utils/appEvents';
import { qkLog } from '../utils/qkLog';
import { qkStr } from '../utils/qkStr';
import { withMember } from './entity/withMember';

/** The menu and the store cart wait this long for their replies. */
export const STORE_RECEIVE_TIMEOUT_MS = 20000;

/** What the state needs of the page that shows it. */
export type StorePageHost = {
  context(): QkNavContext | null;
  redraw(): void;
  /** Opens the cart sheet over the page with the lines of the load that asked for it. */
  openCartSheet?(state: StorePageState): void;
};

/** The store chooser's answer: a store, the mode it was chosen for, an address or none. */
export type StoreChoice = { shop: Shop; status: StoreModeWord; address: AddressModel | null };

/** A chooser's closing value as a choice; anything without a store is no answer. */
export function readStoreChoice(value: unknown): StoreChoice | null {
  if (!isJsonMap(value) || !(value.shop instanceof Shop)) return null;
  return {
    shop: value.shop,
    status: storeModes.of(value.status),
    address: value.address instanceof AddressModel ? value.address : null,
  };
}

/**
 * Everything the store page holds and asks: the store near the place, its menu and the
 * member's store cart for the store and mode, the member and the delivery address. Replies
 * are applied only to the store and mode they were asked for, and never after the page closed.
 */
export class StorePageState {
  mode: StoreModeWord = StoreMode.pick_up;
  store: Shop | null = null;
  /** None before the first menu; emptied while a menu loads. */
  categories: ShopClass[] | null = null;
  currentIndex = 0;
  currentCategory: ShopClass | null = null;
  address: AddressModel | null = null;
  /** The checked lines of the last cart load; the cart sheet changes this very list. */
  cartLines: StoreCartItemModel[] = [];
  checkedCount: number | null = 0;
  amount = 0;
  member: User | null = null;

  /** A cart load for the sheet is under way: the follow-ups wait for the load that counts. */
  private cartLoading = false;
  private followUps: (() => void)[] = [];
  /** The latest store, menu and cart load counts; one confirmation at a time. */
  private readonly life = new QkLifecycle();

  constructor(
    readonly params: StorePageParams | null,
    private readonly host: StorePageHost,
  ) {}

  /** The page opened: mode, store, member. */
  init(): void {
    this.life.open();
    qkLog.debug(`--------init--shopId:::----${this.params?.shopId ?? null}`);
    this.mode = storeModes.of(this.params?.status);
    void this.getCurrentShop();
    this.getUserInfo();
    void AdUtil.notifyCheck(this.host.context(), 'storeOrderFood', { life: this.life });
  }

  /** The page closed: late replies change nothing. */
  dispose(): void {
    this.life.close();
  }

  private redraw(): void {
    if (this.life.isOpen) this.host.redraw();
  }

  private get takeawayFlag(): 0 | 1 {
    return storeModes.takeawayFlag(this.mode);
  }

  /** Finds the page's store near the argument's place, then loads its menu and cart. */
  getCurrentShop(): Promise<void> {
    const location = this.params?.location ?? null;
    if (location === null) return Promise.resolve();
    const point = location.coordinates;
    const query = { longitude: point?.longitude ?? null, latitude: point?.latitude ?? null };
    qkLog.debug('---->shop  ', query);
    return this.life
      .latest('store', () => StoreOps.shops(query))
      .then(
        (list) => this.applyStores(list),
        unlessRefused((e) => qkLog.debug('---->shop  ', e)),
      );
  }

  private applyStores(list: Shop[] | null): void {
    if (list === null || list.length === 0) {
      qkStr.toast('店铺信息获取错误');
      return;
    }
    const shopId = this.params?.shopId ?? null;
    const store = list.find((s) => s.shopId === shopId) ?? list[0];
    qkLog.debug('---->shop  ', list.length, store.shopId);
    this.store = store;
    this.redraw();
    this.getShopGoodsListAndCartInfo();
  }

  getShopGoodsListAndCartInfo(): void {
    if (this.store === null) {
      void this.getCurrentShop();
      return;
    }
    this.getShopGoods();
    this.getShoppingCartList();
  }

  /** Empties the menu, then loads it for the store and mode. */
  getShopGoods(): void {
    const store = this.store;
    if (store === null) return;
    this.categories = [];
    this.currentCategory = null;
    this.redraw();
    const mode = this.mode;
    const ask = {
      shopId: store.shopId,
      takeawayFlag: this.takeawayFlag,
      memberDid: this.member?.refPellixMemberId ?? null,
    };
    // Only the latest menu of the store and mode the page shows counts.
    this.life
      .latest('menu', () => StoreOps.menu(ask, STORE_RECEIVE_TIMEOUT_MS))
      .then(
        (list) => {
          if (!this.showing(store, mode)) {
            qkLog.debug('menu of a store or mode left behind dropped', store.shopId, mode);
            return;
          }
          const at = ShopClass.firstShown(list);
          this.categories = list;
          this.currentIndex = at;
          this.currentCategory = list[at] ?? null;
          this.redraw();
        },
        unlessRefused((e) => qkLog.debug(`err:: ${String(e)}`)),
      );
  }

  private showing(store: Shop, mode: StoreModeWord): boolean {
    return this.store?.shopId === store.shopId && this.mode === mode;
  }

  /**
   * Loads the store cart; `followUp` runs after the load that counts was applied. Of two loads
   * only the latest counts, so a follow-up waits for whichever load is the latest.
   */
  getShoppingCartList(followUp?: () => void): void {
    qkLog.debug('-------------getShoppingCartList------------------->');
    if (followUp) this.followUps.push(followUp);
    const store = this.store;
    if (store === null) {
      // No store, no cart: what the footer shows is all there is.
      this.cartSettled(true);
      return;
    }
    const mode = this.mode;
    const flag = this.takeawayFlag;
    this.life
      .latest('cart', () => StoreCartOps.list(store.shopId, flag, STORE_RECEIVE_TIMEOUT_MS))
      .then(
        (cart) => this.applyCart(cart, store, mode),
        (e: unknown) => {
          unlessRefused((err) =>
            qkLog.debug(
              `store order food page-------> get order food shopping cart err-->::${String(err)}`,
            ),
          )(e);
          this.cartSettled(false);
        },
      );
  }

  /** The latest cart load has answered: the mark is cleared, the follow-ups run when it was applied. */
  private cartSettled(applied: boolean): void {
    this.cartLoading = false;
    const followUps = this.followUps;
    this.followUps = [];
    if (applied) for (const f of followUps) f();
  }

  private applyCart(cart: StoreCartList, store: Shop, mode: StoreModeWord): void {
    if (!this.showing(store, mode)) {
      qkLog.debug('cart of a store or mode left behind dropped', store.shopId, mode);
      this.cartSettled(false);
      return;
    }
    this.cartLines = cart.lines;
    this.checkedCount = cart.count;
    this.amount = cart.amount;
    this.redraw();
    if (cart.hasData) AppHolder.eventBus.fire(new UIStorePageCartAmountEvent(cart.amount));
    this.cartSettled(true);
  }

  /** Makes sure of the member, then loads the default address. */
  getUserInfo(): void {
    withMember(
      this.host.context(),
      this.life.bind(() => this.setUserInfo()),
    );
  }

  setUserInfo(): void {
    this.member = Global.userInfo;
    this.redraw();
    this.getDefaultAddress();
  }

  getDefaultAddress(): void {
    if (this.member === null) return;
    AddressRequests.defaultAddress(
      this.life.bind((reply) => {
        let address: AddressModel | null;
        try {
          address = AddressRequests.defaultOf(reply);
        } catch (e) {
          qkLog.debug('default address unreadable', e);
          return;
        }
        if (address === null) return;
        this.address = address;
        this.redraw();
      }),
    );
  }

  /** The side bar's tap: that category's goods, nothing asked. */
  selectCategory(index: number): void {
    this.currentIndex = index;
    this.currentCategory = this.categories?.[index] ?? null;
    this.redraw();
  }

  private openChooser(status: string): Promise<StoreChoice | null> {
    return Application.router
      .navigateTo(this.host.context(), Routes.page_order_food_choose_store, {
        arg: { from: 'store', status, location: this.params?.location ?? null },
      })
      .then(readStoreChoice)
      .catch((e: unknown) => {
        qkLog.debug('store chooser not opened', e);
        return null;
      });
  }

  /** The head's switch: another mode first asks for a store of that mode. */
  statusChange(word: string): void {
    if (word === this.mode) return;
    void this.life.alive(this.openChooser(word)).then((choice) => {
      if (choice === null) return;
      this.store = choice.shop;
      this.mode = choice.status;
      this.address = choice.address;
      this.redraw();
      this.getShopGoodsListAndCartInfo();
    });
  }

  /** A store chosen through the head's store name. */
  _shopChange(shop: Shop): void {
    this.store = shop;
    this.redraw();
    this.getShopGoodsListAndCartInfo();
  }

  /** An address chosen through the head: delivery to it, the same store and menu. */
  _takeOutAddressChange(address: AddressModel): void {
    this.address = address;
    this.mode = StoreMode.take_out;
    this.redraw();
  }

  /** The head's delivery-store button: the list of delivering stores. */
  chooseTakeOutStoreHandle(): void {
    void this.life.alive(this.openChooser(TAKE_OUT_STORE)).then((choice) => {
      if (choice === null) return;
      this.store = choice.shop;
      this.mode = choice.status;
      this.redraw();
      this.getShopGoodsListAndCartInfo();
    });
  }

  /** The footer's cart part: loads the cart, then shows the sheet or says it is empty. */
  showShoppingCartDialog(): void {
    if (this.cartLoading) return;
    this.cartLoading = true;
    this.getShoppingCartList(() => {
      if (this.cartLines.length > 0) this.host.openCartSheet?.(this);
      else qkStr.toast('请先添加商品到购物车!');
    });
  }

  /** "选好了": the order confirmation of the lines of the last load, one at a time. */
  cartSubmitHandle(): void {
    const store = this.store;
    if (this.cartLines.length === 0 || store === null) {
      qkStr.toast('请先添加商品到购物车！');
      return;
    }
    const arg = new StoreOrderConfirmPageParams({
      shop: store,
      tableNo: this.params?.shopTableId ?? null,
      address: this.address,
      status: this.mode,
    });
    const closed = this.life.once('confirm', () =>
      Application.router
        .navigateTo(this.host.context(), Routes.page_store_order_confirm, { arg })
        .catch((e: unknown) => qkLog.debug('order confirmation not opened', e)),
    );
    void closed?.then(() => this.getShopGoodsListAndCartInfo());
  }
}
