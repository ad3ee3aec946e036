import { APIS } from '../apis/APIS';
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
import { HttpUtils } from '../http/HttpUtils';
import type { QkNavContext } from '../qkbase/ext/QkContext';
import { asMap, isJsonMap, type JsonMap } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { StoreCartOps } from '../service/ops/StoreCartOps';
import { AdUtil } from '../utils/AdUtil';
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

  private cartLoading = false;
  private confirmOpen = false;
  private alive = true;
  private menuAsked = 0;

  constructor(
    readonly params: StorePageParams | null,
    private readonly host: StorePageHost,
  ) {}

  /** The page opened: mode, store, member. */
  init(): void {
    qkLog.debug(`--------init--shopId:::----${this.params?.shopId ?? null}`);
    this.mode = storeModes.of(this.params?.status);
    void this.getCurrentShop();
    this.getUserInfo();
    void AdUtil.notifyCheck(this.host.context(), 'storeOrderFood');
  }

  /** The page closed: late replies change nothing. */
  dispose(): void {
    this.alive = false;
  }

  private redraw(): void {
    if (this.alive) this.host.redraw();
  }

  private get takeawayFlag(): 0 | 1 {
    return storeModes.takeawayFlag(this.mode);
  }

  /** Finds the page's store near the argument's place, then loads its menu and cart. */
  async getCurrentShop(): Promise<void> {
    const location = this.params?.location ?? null;
    if (location === null) return;
    const point = location.coordinates;
    const query = { longitude: point?.longitude ?? null, latitude: point?.latitude ?? null };
    qkLog.debug('---->shop  ', query);
    const reply = await HttpUtils.getAsync(APIS.store_getShopList, query);
    if (reply === null || !this.alive) return;
    const data = reply.data;
    if (data === null || data === undefined || (Array.isArray(data) && data.length === 0)) {
      qkStr.toast('店铺信息获取错误');
      return;
    }
    let list: Shop[];
    try {
      if (!Array.isArray(data)) throw new Error(`store list is no list: ${typeof data}`);
      list = data.map((e, i) => Shop.fromJson(asMap(e, `data[${i}]`)));
    } catch (e) {
      qkLog.debug('---->shop  ', e);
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
    const asked = (this.menuAsked += 1);
    const mode = this.mode;
    HttpUtils.get(
      APIS.store_getShopGoods,
      {
        shopId: store.shopId,
        takeawayFlag: this.takeawayFlag,
        memberDid: this.member?.refPellixMemberId ?? null,
      },
      (reply) => {
        // Only the latest menu of the store and mode the page shows counts.
        if (!this.alive || asked !== this.menuAsked || !this.showing(store, mode)) {
          qkLog.debug('menu of a store or mode left behind dropped', store.shopId, mode);
          return;
        }
        qkLog.debug(`list-------->${JSON.stringify(reply.data ?? null)}`);
        let list: ShopClass[];
        try {
          const data = reply.data;
          if (!Array.isArray(data)) throw new Error(`menu is no list: ${typeof data}`);
          list = data.map((e, i) => ShopClass.fromJson(asMap(e, `data[${i}]`)));
        } catch (e) {
          qkLog.debug(`err:: ${String(e)}`);
          return;
        }
        const at = ShopClass.firstShown(list);
        this.categories = list;
        this.currentIndex = at;
        this.currentCategory = list[at] ?? null;
        this.redraw();
      },
      { options: { receiveTimeout: STORE_RECEIVE_TIMEOUT_MS } },
    );
  }

  private showing(store: Shop, mode: StoreModeWord): boolean {
    return this.store?.shopId === store.shopId && this.mode === mode;
  }

  /** Loads the store cart; `followUp` runs after a load that was applied. */
  getShoppingCartList(followUp?: () => void): void {
    qkLog.debug('-------------getShoppingCartList------------------->');
    const store = this.store;
    if (store === null) {
      // No store, no cart: what the footer shows is all there is.
      this.cartLoading = false;
      followUp?.();
      return;
    }
    const mode = this.mode;
    StoreCartOps.list(
      store.shopId,
      this.takeawayFlag,
      (reply) => this.applyCart(reply, store, mode, followUp),
      {
        receiveTimeout: STORE_RECEIVE_TIMEOUT_MS,
        fail: () => {
          this.cartLoading = false;
        },
      },
    );
  }

  private applyCart(
    reply: JsonMap,
    store: Shop,
    mode: StoreModeWord,
    followUp: (() => void) | undefined,
  ): void {
    this.cartLoading = false;
    if (!this.alive) return;
    if (!this.showing(store, mode)) {
      qkLog.debug('cart of a store or mode left behind dropped', store.shopId, mode);
      return;
    }
    let cart;
    try {
      cart = StoreCartOps.readList(reply);
    } catch (e) {
      qkLog.debug(
        `store order food page-------> get order food shopping cart err-->::${String(e)}`,
      );
      return;
    }
    this.cartLines = cart.lines;
    this.checkedCount = cart.count;
    this.amount = cart.amount;
    this.redraw();
    if (cart.hasData) AppHolder.eventBus.fire(new UIStorePageCartAmountEvent(cart.amount));
    followUp?.();
  }

  /** Makes sure of the member, then loads the default address. */
  getUserInfo(): void {
    withMember(this.host.context(), () => this.setUserInfo());
  }

  setUserInfo(): void {
    if (!this.alive) return;
    this.member = Global.userInfo;
    this.redraw();
    this.getDefaultAddress();
  }

  getDefaultAddress(): void {
    const member = this.member;
    if (member === null) return;
    HttpUtils.get(APIS.getDefaultAddress, { memberDId: member.id }, (reply) => {
      if (!this.alive) return;
      const data = reply.data;
      if (data === null || data === undefined) return;
      try {
        this.address = AddressModel.fromJson(asMap(data, 'data'));
      } catch (e) {
        qkLog.debug('default address unreadable', e);
        return;
      }
      this.redraw();
    });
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
    void this.openChooser(word).then((choice) => {
      if (choice === null || !this.alive) return;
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
    void this.openChooser(TAKE_OUT_STORE).then((choice) => {
      if (choice === null || !this.alive) return;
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
    if (this.confirmOpen) return;
    const store = this.store;
    if (this.cartLines.length === 0 || store === null) {
      qkStr.toast('请先添加商品到购物车！');
      return;
    }
    this.confirmOpen = true;
    const arg = new StoreOrderConfirmPageParams({
      shop: store,
      tableNo: this.params?.shopTableId ?? null,
      address: this.address,
      status: this.mode,
    });
    Application.router
      .navigateTo(this.host.context(), Routes.page_store_order_confirm, { arg })
      .catch((e: unknown) => qkLog.debug('order confirmation not opened', e))
      .finally(() => {
        this.confirmOpen = false;
        if (this.alive) this.getShopGoodsListAndCartInfo();
      });
  }
}
