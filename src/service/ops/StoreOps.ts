import { APIS } from '../../apis/APIS';
import { CouponModel } from '../../entity/orderFood/CouponModel';
import { OrderFoodSpecs } from '../../entity/orderFood/OrderFoodSpecs';
import { RecommendGoodsModel } from '../../entity/orderFood/RecommendGoodsModel';
import { Shop } from '../../entity/orderFood/Shop';
import { ShopClass } from '../../entity/orderFood/ShopClass';
import { StoreCashierPageParams } from '../../entity/orderFood/StoreCashierPageParams';
import { StoreOrderModel } from '../../entity/orderFood/StoreOrderModel';
import type { HttpOptions } from '../../http/HttpClientCore';
import {
  asMap,
  isJsonMap,
  item,
  JsonReadError,
  readInt,
  readList,
  readMap,
  readNum,
  readText,
  readTextForm,
  required,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { qkLog } from '../../utils/qkLog';
import { callbackClient, CallbackRefusal } from './callbackClient';

/** A point of a place or an address; either coordinate may be missing. */
export type StorePoint = { latitude: number | null; longitude: number | null };

/** One picture of the order-food tab's news strip and the page it opens. */
export type StoreNews = { imageUrl: string | null; urlLink: string | null };

/** What the service prices a confirmation's units at. */
export type StoreDiscount = { discountPrice: number | null; packetAmt: number | null };

/** The body of the discount request, its keys in the service's order. */
export type StoreDiscountAsk = {
  shopId: number | null;
  orderType: 0 | 1;
  memberId: number | null;
  detailList: JsonMap[];
};

/** The body of the coupon request, its keys in the service's order. */
export type StoreCouponAsk = {
  orderType: 0 | 1;
  memberId: number | null;
  shopId: number | null;
  type: '1';
  detailList: JsonMap[];
};

/**
 * A failed store request as the pages print it: a reply that could not be read is handed to
 * `print`; a refusal or a lost request has been toasted by the client and is not printed again.
 */
export function unlessRefused(print: (error: unknown) => void): (error: unknown) => void {
  return (error) => {
    if (!(error instanceof CallbackRefusal)) print(error);
  };
}

const timeout = (receiveTimeout?: number): HttpOptions | undefined =>
  receiveTimeout === undefined ? undefined : { receiveTimeout };

/** "data" as a map, or null when the reply has none or it is no map. */
const dataMap = (reply: JsonMap): JsonMap | null => (isJsonMap(reply.data) ? reply.data : null);

/** The store list near a point: one request serves every chooser and entry. */
function shopList(point: StorePoint): Promise<JsonMap> {
  const { longitude, latitude } = point;
  return callbackClient.get(APIS.store_getShopList, { longitude, latitude });
}

/**
 * The store-ordering service as the store pages ask it: stores, menus and specifications, the
 * confirmation's pricing and submit, and the member's store orders. Every request goes through
 * the callback client, which adds "deviceType", toasts a refusal and rejects with it; a reply
 * of the wrong shape rejects with the read error.
 */
export const StoreOps = {
  /** Whether both coordinates are known; the choosers ask no stores near nowhere. */
  hasPosition(point: StorePoint): point is { latitude: number; longitude: number } {
    if (point.latitude !== null && point.longitude !== null) return true;
    qkLog.debug('store list without a position: not asked');
    return false;
  },

  /** The stores near a point, in reply order; null for a reply without "data". */
  async shops(point: StorePoint): Promise<Shop[] | null> {
    return readList(await shopList(point), 'data', item.map(Shop.fromJson));
  },

  /**
   * The first store near a point, the only one its callers take; null when "data" is no list
   * or an empty one. A first element that is no store fails the read; the others are not read.
   */
  async firstShop(point: StorePoint): Promise<Shop | null> {
    const data = (await shopList(point)).data;
    if (!Array.isArray(data) || data.length === 0) return null;
    return Shop.fromJson(asMap(data[0], 'data[0]'));
  },

  /**
   * The stores near a point that are open and deliver (both flags exactly 1), in reply order.
   * A missing list or an element that is no map fails the read.
   */
  async deliveringShops(point: StorePoint): Promise<Shop[]> {
    const data = (await shopList(point)).data;
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data ?? null);
    const kept: Shop[] = [];
    for (const [i, e] of data.entries()) {
      if (!isJsonMap(e)) throw new JsonReadError(`data[${i}]`, 'a map', e);
      if (e.shopBusinessFlag !== 1 || e.shopTakeoutFlag !== 1) continue;
      qkLog.debug('shopBusinessFlag  --------->1');
      kept.push(Shop.fromJson(e));
    }
    return kept;
  },

  /** One store by its id; null for a reply without "data". */
  async shop(shopId: number | null): Promise<Shop | null> {
    const reply = await callbackClient.get(APIS.store_getShopInfoById, { shopId });
    const data = reply.data;
    return data === null || data === undefined ? null : Shop.fromJson(asMap(data, 'data'));
  },

  /** The menu of a store in a mode, its categories in reply order; "data" must be a list. */
  async menu(
    ask: { shopId: number | null; takeawayFlag: 0 | 1; memberDid: number | null },
    receiveTimeout?: number,
  ): Promise<ShopClass[]> {
    const { shopId, takeawayFlag, memberDid } = ask;
    const reply = await callbackClient.get(
      APIS.store_getShopGoods,
      { shopId, takeawayFlag, memberDid },
      timeout(receiveTimeout),
    );
    qkLog.debug(`list-------->${JSON.stringify(reply.data ?? null)}`);
    return required(readList(reply, 'data', item.map(ShopClass.fromJson)), 'data', 'a list');
  },

  /** The specifications of one goods of a menu category; the reply must carry them. */
  async specs(ask: {
    shopId: number | null;
    shopClassId: number | null;
    skuId: number | null;
    takeawayFlag: 0 | 1;
  }): Promise<OrderFoodSpecs> {
    const { shopId, shopClassId, skuId, takeawayFlag } = ask;
    const reply = await callbackClient.get(APIS.store_getGoodsSpec, {
      shopId,
      shopClassId,
      skuId,
      takeawayFlag,
    });
    return OrderFoodSpecs.fromJson(asMap(reply.data ?? null, 'data'));
  },

  /** The order-food tab's recommended goods; "data" must be a list of goods. */
  async recommendGoods(): Promise<RecommendGoodsModel[]> {
    const reply = await callbackClient.get(APIS.store_getRecommendGoods, {});
    return required(
      readList(reply, 'data', item.map(RecommendGoodsModel.fromJson)),
      'data',
      'a list',
    );
  },

  /**
   * The news of an ad position in reply order; null when "data" is no list. An entry that is
   * no map, or whose picture or link is no text, is left out.
   */
  async news(adPosition: number): Promise<StoreNews[] | null> {
    const data = (await callbackClient.get(APIS.store_getMarketPictureList, { adPosition })).data;
    if (!Array.isArray(data)) return null;
    const list: StoreNews[] = [];
    for (const e of data) {
      if (!isJsonMap(e)) continue;
      try {
        list.push({ imageUrl: readText(e, 'imageUrl'), urlLink: readText(e, 'urlLink') });
      } catch (err) {
        qkLog.debug('order food news entry refused', err instanceof Error ? err.message : err);
      }
    }
    return list;
  },

  /** The store the service picks for a goods near a point; null when it names none. */
  async goodsShopId(ask: {
    skuid: number | null;
    longitude: number;
    latitude: number;
    memberDid: number | null;
  }): Promise<number | null> {
    const { skuid, longitude, latitude, memberDid } = ask;
    const reply = await callbackClient.get(APIS.store_findShopBySkuId, {
      skuid,
      longitude,
      latitude,
      memberDid,
    });
    const data = dataMap(reply);
    return data === null ? null : readInt(data, 'shopId');
  },

  /** The discount and packing fee of the units; null for a reply without a "data" map. */
  async discount(ask: StoreDiscountAsk): Promise<StoreDiscount | null> {
    const { shopId, orderType, memberId, detailList } = ask;
    const reply = await callbackClient.post(APIS.store_computeProdDiscount, {
      shopId,
      orderType,
      memberId,
      detailList,
    });
    const data = dataMap(reply);
    if (data === null) return null;
    return { discountPrice: readNum(data, 'discountPrice'), packetAmt: readNum(data, 'packetAmt') };
  },

  /** The member's store coupons for the units, in reply order; null without "data". */
  async coupons(ask: StoreCouponAsk): Promise<CouponModel[] | null> {
    const { orderType, memberId, shopId, type, detailList } = ask;
    const reply = await callbackClient.post(APIS.store_getOrderCouponList, {
      orderType,
      memberId,
      shopId,
      type,
      detailList,
    });
    return readList(reply, 'data', item.map(CouponModel.fromJson));
  },

  /** The delivery fee to a point; null for a reply without a "data" map. */
  async deliveryFee(ask: {
    shopId: number | null;
    longitude: number | null;
    latitude: number | null;
  }): Promise<{ deliveryAmt: number | null } | null> {
    const { shopId, longitude, latitude } = ask;
    const reply = await callbackClient.get(APIS.store_getDeliveryAmt, {
      shopId,
      longitude,
      latitude,
    });
    const data = dataMap(reply);
    return data === null ? null : { deliveryAmt: readNum(data, 'deliveryAmt') };
  },

  /** The pick-up times a store offers ("HH:MM", ascending); null without "data". */
  async eatTimes(shopId: number | null): Promise<string[] | null> {
    const reply = await callbackClient.get(APIS.store_getEatList, { shopId });
    return readList(reply, 'data', item.text);
  },

  /**
   * The display code of a scanned table. The store and table travel in the path and the body
   * is empty, so no "deviceType" goes with it. Null for a reply without a "data" map.
   */
  async tableCode(
    shopId: number | null,
    tableNo: number,
  ): Promise<{ tableCode: string | null } | null> {
    const path = `${APIS.sotre_shopTable_findTable}?shopId=${shopId}&shopTableId=${tableNo}`;
    const data = dataMap(await callbackClient.post(path, {}));
    return data === null ? null : { tableCode: readTextForm(data, 'tableCode') };
  },

  /**
   * Creates the store order of a confirmation: the cashier's arguments, read from
   * data.order. A reply without an order of a readable id fails the read.
   */
  async preGenerateOrder(body: JsonMap): Promise<StoreCashierPageParams> {
    const reply = await callbackClient.post(APIS.store_preTreatmentOrder, body);
    const order = required(readMap(asMap(reply.data ?? null, 'data'), 'order'), 'order', 'a map');
    const orderId = required(readInt(order, 'orderId'), 'orderId', 'an integer');
    return new StoreCashierPageParams(orderId, readNum(order, 'payAmt'));
  },

  /** The member's store orders in reply order; a reply without a list gives none. */
  async orders(memberDId: number | null): Promise<StoreOrderModel[]> {
    const data = (await callbackClient.get(APIS.store_getOrderList, { memberDId })).data;
    if (!Array.isArray(data)) return [];
    return data.map((e, i) => StoreOrderModel.fromJson(asMap(e, `data[${i}]`)));
  },

  /** One store order of the member; the reply must carry it. */
  async orderDetail(memberDId: number, orderId: number): Promise<StoreOrderModel> {
    const reply = await callbackClient.get(APIS.store_getOrderDetail, { memberDId, orderId });
    return StoreOrderModel.fromJson(asMap(reply.data ?? null, 'data'));
  },

  /** Cancels a store order that waits for payment; success alone counts. */
  async cancelOrder(orderNo: string | null): Promise<void> {
    await callbackClient.get(APIS.store_cancelOrder, { orderNo });
  },
};
