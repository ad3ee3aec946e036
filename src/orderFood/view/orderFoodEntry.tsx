import { AMapLocation } from '../../common/AMapLocation';
import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { Shop } from '../../entity/orderFood/Shop';
import { StoreMode } from '../../entity/orderFood/StoreMode';
import { StorePageParams } from '../../entity/orderFood/StorePageParams';
import type { RecommendGoodsModel } from '../../entity/orderFood/RecommendGoodsModel';
import type { User } from '../../entity/user/User';
import { LoadingOverlay } from '../../qkbase/LoadingOverlay';
import { QkContext, type QkNavContext } from '../../qkbase/ext/QkContext';
import { page } from '../../routers/page';
import { CallbackRefusal } from '../../service/ops/callbackClient';
import { StoreOps } from '../../service/ops/StoreOps';
import { qkStr } from '../../utils/qkStr';
import { qkLog } from '../../utils/qkLog';

export const SHOP_INFO_ERROR = '获取店铺信息错误';
export const GOODS_SHOP_ERROR = '店铺信息获取失败';

function openStore(ctx: QkNavContext | null, params: StorePageParams): void {
  QkContext.go(ctx, page('StorePage', { params }));
}

/**
 * The order-food tab's ways into a store. Each locates the user again, asks the service
 * for the store, and opens its menu; the loading overlay covers the whole road and is gone
 * at its end, whatever the road gave.
 */
export const orderFoodEntry = {
  /**
   * Runs `then` with the user's place when it has coordinates. The overlay hides before the
   * manual place search starts, so that its dialog can be answered.
   */
  async getLocation(
    ctx: QkNavContext | null,
    then: (place: PlaceRecord) => Promise<void>,
  ): Promise<void> {
    void LoadingOverlay.show();
    try {
      const place = await AMapLocation.checkLatLng(ctx, { manual: () => LoadingOverlay.hide() });
      if (place !== null && place.coordinates !== null) await then(place);
    } catch (e) {
      qkLog.debug('order food: no store opened', e);
    } finally {
      LoadingOverlay.hide();
    }
  },

  /** The first store of the store list for the place, opened in the store page's own mode. */
  async toNearestShop(ctx: QkNavContext | null, place: PlaceRecord): Promise<void> {
    const point = place.coordinates;
    if (point === null) return;
    let shop: Shop | null;
    try {
      shop = await StoreOps.firstShop({ longitude: point.longitude, latitude: point.latitude });
    } catch (e) {
      // A refused request has been toasted by the client.
      if (e instanceof CallbackRefusal) return;
      qkLog.debug('order food nearest store err:: ', e instanceof Error ? e.message : e);
      qkStr.toast(SHOP_INFO_ERROR);
      return;
    }
    if (shop === null) {
      qkStr.toast(SHOP_INFO_ERROR);
      return;
    }
    openStore(ctx, new StorePageParams({ shopId: shop.shopId, location: place }));
  },

  /** The store the service picks for a recommended goods near the place, for pick-up. */
  async toGoodsShop(
    ctx: QkNavContext | null,
    goods: RecommendGoodsModel,
    member: User | null,
    place: PlaceRecord,
  ): Promise<void> {
    const point = place.coordinates;
    if (point === null) return;
    let shopId: number | null = null;
    try {
      shopId = await StoreOps.goodsShopId({
        skuid: goods.prodId,
        longitude: point.longitude,
        latitude: point.latitude,
        memberDid: member?.refPellixMemberId ?? null,
      });
    } catch (e) {
      if (e instanceof CallbackRefusal) return;
      qkLog.debug('order food goods store err:: ', e instanceof Error ? e.message : e);
    }
    if (shopId === null) {
      qkStr.toast(GOODS_SHOP_ERROR);
      return;
    }
    openStore(ctx, new StorePageParams({ shopId, status: StoreMode.pick_up, location: place }));
  },

  /**
   * The news link with the member's nickname, picture and store-service id. The values are
   * encoded, so that none can add keys of its own, and a link that holds a query gets them
   * after an "&". A missing value is sent empty.
   */
  newsLink(urlLink: string, member: User | null): string {
    if (member === null) return urlLink;
    const value = (v: unknown) =>
      encodeURIComponent(v === null || v === undefined ? '' : String(v));
    const joiner = urlLink.includes('?') ? '&' : '?';
    return (
      `${urlLink}${joiner}nickName=${value(member.nicknameText())}` +
      `&userImg=${value(member.avatar)}&uuid=${value(member.refPellixMemberId)}`
    );
  },
};
