import { APIS } from '../../apis/APIS';
import { StoreCartItemModel } from '../../entity/orderFood/StoreCartItemModel';
import {
  asMap,
  item,
  JsonReadError,
  readInt,
  readList,
  readNum,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { callbackClient } from './callbackClient';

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

/** The cart of the order confirmation, with the member amount of its reply. */
export type StoreCheckoutCart = StoreCartList & { memberAmount: number | null };

const EMPTY_CART: StoreCartList = { hasData: false, lines: [], count: 0, amount: 0 };

function listReply(
  shopId: number | null,
  takeawayFlag: 0 | 1,
  receiveTimeout?: number,
): Promise<JsonMap> {
  return callbackClient.get(
    APIS.store_getShoppingCartList,
    { shopId, takeawayFlag },
    receiveTimeout === undefined ? undefined : { receiveTimeout },
  );
}

/**
 * The four store-cart requests of the store-ordering service, one cart per member, store and
 * mode. They go through the callback client, which adds "deviceType" (every map starts with an
 * integer), toasts a refusal and rejects with it; a reply that cannot be read rejects with the
 * read error.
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

  /** Adds a line; the reply's content is not read, success alone counts. */
  async add(choice: StoreCartChoice, place: StoreCartAddPlace): Promise<void> {
    await callbackClient.post(APIS.store_addShoppingCard, StoreCartOps.addBody(choice, place));
  },

  /** The cart of a store and mode, read as the store page reads it. */
  async list(
    shopId: number | null,
    takeawayFlag: 0 | 1,
    receiveTimeout?: number,
  ): Promise<StoreCartList> {
    return StoreCartOps.readList(await listReply(shopId, takeawayFlag, receiveTimeout));
  },

  /**
   * The cart as the order confirmation reads it: the store page's reading and the member
   * amount, none when the reply sends none; one that is no number fails the read.
   */
  async listForCheckout(shopId: number | null, takeawayFlag: 0 | 1): Promise<StoreCheckoutCart> {
    const reply = await listReply(shopId, takeawayFlag);
    const cart = StoreCartOps.readList(reply);
    const memberAmount = cart.hasData
      ? readNum(asMap(reply.data, 'data'), 'memberGoodsAmount')
      : null;
    return { ...cart, memberAmount };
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
  async update(id: number | null, number: number): Promise<void> {
    await callbackClient.post(APIS.store_updateShoppingCart, { id, number });
  },

  /** Empties the cart of a store, both modes alike: only the store is sent. */
  async clear(shopId: number | null): Promise<void> {
    await callbackClient.get(APIS.store_clearCart, { shopId });
  },
};
