import { APIS } from '../../apis/APIS';
import { Shop } from '../../entity/orderFood/Shop';
import { HttpUtils, type HttpFail, type HttpSuccess } from '../../http/HttpUtils';
import {
  isJsonMap,
  item,
  JsonReadError,
  readList,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { qkLog } from '../../utils/qkLog';

/** A point of a place or an address; either coordinate may be missing. */
export type StorePoint = { latitude: number | null; longitude: number | null };

/** The stores near a point, as the store choosers ask and read them. */
export const StoreListRequest = {
  /**
   * Asks the stores near the point. Without both coordinates nothing is sent (false): the
   * service would only answer with stores near nowhere.
   */
  send(point: StorePoint, success: HttpSuccess, fail?: HttpFail): boolean {
    const { latitude, longitude } = point;
    if (latitude === null || longitude === null) {
      qkLog.debug('store list without a position: not asked');
      return false;
    }
    HttpUtils.get(APIS.store_getShopList, { longitude, latitude }, success, { fail });
    return true;
  },

  /** "data" as stores in reply order; a missing list or an element not a store throws. */
  shopsOf(reply: JsonMap): Shop[] {
    const list = readList(reply, 'data', item.map(Shop.fromJson));
    if (list === null) throw new JsonReadError('data', 'a list', reply.data ?? null);
    return list;
  },

  /**
   * The stores of "data" that are open and deliver (both flags exactly 1), in reply order. A
   * missing list or an element that is no map throws.
   */
  deliveringOf(reply: JsonMap): Shop[] {
    const data = reply.data;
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
};
