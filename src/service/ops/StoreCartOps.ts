import { APIS } from '../../apis/APIS';
import { StoreCartItemModel } from '../../entity/orderFood/StoreCartItemModel';
import { HttpUtils, type HttpFail } from '../../http/HttpUtils';
import {
  asMap,
  item,
  JsonReadError,
  readInt,
  readList,
  readNum,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

/** What the specification dialog chose, as the add sends it. */
export type StoreCartChoice = {
  number: number;
  goodsSkuid: number | null;
  /** The chosen specification's name; null for goods whose only specification has none. */
  specifications: string | null;
  /** The chosen materials' ids joined with ","; "" without any. */
  shopGoodsMatid: string;
};

/** Where the goods was added from: its category, the category's store, the page's mode. */
export type StoreCartAddPlace = {
  shopClassId: number | null;
  shopId: number | null;
  takeawayFlag: 0 | 1;
};

/** The checked lines of a store cart with the service's own totals. */
export type StoreCartList = {
  /** False for a reply without "data": no lines and zero totals, and nothing to announce. */
  hasData: boolean;
  /** The lines whose "checked" is not 0, in reply order. */
  lines: StoreCartItemModel[];
  /** The service's checked count; null when it sent none. */
  count: number | null;
  /** The service's checked amount. */
  amount: number;
};

const EMPTY_CART: StoreCartList = { hasData: false, lines: [], count: 0, amount: 0 };

/**
 * The four store-cart requests of the store-ordering service, one cart per member, store and
 * mode. They go through the callback client, which adds "deviceType" (every map starts with an
 * integer) and toasts a refusal.
 */
export const StoreCartOps = {
  /** The add body, its keys in the service's order. */
  addBody(choice: StoreCartChoice, place: StoreCartAddPlace): JsonMap {
    return {
      number: choice.number,
      goodsSkuid: choice.goodsSkuid,
      shopClassId: place.shopClassId,
      shopId: place.shopId,
      specifications: choice.specifications,
      takeawayFlag: place.takeawayFlag,
      shopGoodsMatid: choice.shopGoodsMatid,
    };
  },

  /** Adds a line; a refusal is toasted, and `fail` is told only that it ended. */
  add(
    choice: StoreCartChoice,
    place: StoreCartAddPlace,
    onAdded: () => void,
    fail?: () => void,
  ): void {
    HttpUtils.post(
      APIS.store_addShoppingCard,
      StoreCartOps.addBody(choice, place),
      () => onAdded(),
      {
        fail: fail && (() => fail()),
      },
    );
  },

  /** Lists the cart of a store and mode; the reply is read with `readList`. */
  list(
    shopId: number | null,
    takeawayFlag: 0 | 1,
    onReply: (reply: JsonMap) => void,
    opts: { fail?: HttpFail; receiveTimeout?: number } = {},
  ): void {
    const { fail, receiveTimeout } = opts;
    HttpUtils.get(APIS.store_getShoppingCartList, { shopId, takeawayFlag }, onReply, {
      fail,
      options: receiveTimeout === undefined ? undefined : { receiveTimeout },
    });
  },

  /**
   * A list reply: without "data" an empty cart; otherwise the lines not checked 0 and the
   * service's totals. A missing "list" or amount, a count that is no integer or a line that
   * cannot be read throws `JsonReadError`: the caller keeps what it had.
   */
  readList(reply: JsonMap): StoreCartList {
    const raw = reply.data;
    if (raw === undefined || raw === null) return { ...EMPTY_CART, lines: [] };
    const data = asMap(raw, 'data');
    const entries = readList(data, 'list', item.any);
    if (entries === null) throw new JsonReadError('list', 'a list', null);
    const amount = readNum(data, 'checkedGoodsAmount');
    if (amount === null) throw new JsonReadError('checkedGoodsAmount', 'a number', null);
    const count = readInt(data, 'checkedGoodsCount');
    const lines: StoreCartItemModel[] = [];
    entries.forEach((entry, i) => {
      const line = asMap(entry, `list[${i}]`);
      if (line.checked === 0) return;
      lines.push(StoreCartItemModel.fromJson(line));
    });
    return { hasData: true, lines, count, amount };
  },

  /** Sets a line's quantity; 0 removes it. */
  update(id: number | null, number: number, onDone: () => void, fail?: HttpFail): void {
    HttpUtils.post(APIS.store_updateShoppingCart, { id, number }, () => onDone(), { fail });
  },

  /** Empties the cart of a store, both modes alike: only the store is sent. */
  clear(shopId: number | null, onDone: () => void): void {
    HttpUtils.get(APIS.store_clearCart, { shopId }, () => onDone());
  },
};
