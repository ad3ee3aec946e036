import { AddressCreatePageParams } from '../entity/address/AddressCreatePageParams';
import { AddressListPageParams } from '../entity/address/AddressListPageParams';
import { GeoPoint } from '../entity/address/GeoPoint';
import { PlaceRecord } from '../entity/address/PlaceRecord';
import { StoreCashierPageParams } from '../entity/orderFood/StoreCashierPageParams';
import { StoreChoosePageParams } from '../entity/orderFood/StoreChoosePageParams';
import { StoreOrderConfirmPageParams } from '../entity/orderFood/StoreOrderConfirmPageParams';
import { StoreOrderDetailPageParams } from '../entity/orderFood/StoreOrderDetailPageParams';
import { StorePageParams } from '../entity/orderFood/StorePageParams';
import { MineCouponBean } from '../entity/shop/MineCouponBean';
import { BindPhonePageParams } from '../entity/user/BindPhonePageParams';
import { SetPwdPageParams } from '../entity/user/SetPwdPageParams';
import type { RouteHandler } from './QkRouter';
import { page } from './page';

// Each route's handler builds its page from the route's argument.

/** Builds the NoLocationPermissionPage. */
export const noLocationPermissionHandler: RouteHandler = {
  handlerFunc: page('NoLocationPermissionPage'),
};
/** Builds the LoginPage. */
export const loginHandler: RouteHandler = { handlerFunc: page('LoginPage') };
/** Builds the LoginByPwdPage. */
export const loginPwdHandler: RouteHandler = { handlerFunc: page('LoginByPwdPage') };
/** Builds the LoginByCodePage. */
export const loginCodeHandler: RouteHandler = { handlerFunc: page('LoginByCodePage') };
/** Builds the ResetPwdPage. */
export const pwdResetHandler: RouteHandler = { handlerFunc: page('ResetPwdPage') };
/** Builds the FindPwdPage. */
export const pwdFindHandler: RouteHandler = { handlerFunc: page('FindPwdPage') };
/** Builds the SetPwdPage. */
export const pwdSetHandler: RouteHandler = {
  handlerFunc: (arg) =>
    page('SetPwdPage', { params: arg as SetPwdPageParams | null | undefined })(),
  acceptsArg: (arg) => arg === null || arg === undefined || arg instanceof SetPwdPageParams,
};
/** Builds the UpdatePwdPage. */
export const pwdUpdateHandler: RouteHandler = { handlerFunc: page('UpdatePwdPage') };
/** Builds the BindPhonePage. */
export const mobileBindHandler: RouteHandler = {
  handlerFunc: (arg) =>
    page('BindPhonePage', { params: arg as BindPhonePageParams | null | undefined })(),
  acceptsArg: (arg) => arg === null || arg === undefined || arg instanceof BindPhonePageParams,
};
/** Builds the SettingPage. */
export const settingHandler: RouteHandler = { handlerFunc: page('SettingPage') };
/** Builds the UpdateNicknamePage. */
export const settingUpdateNicknameHandler: RouteHandler = {
  handlerFunc: page('UpdateNicknamePage'),
};
/** Builds the AddressListPage: any argument opens it to choose an address. */
export const addressListPageHandler: RouteHandler = {
  handlerFunc: (arg) =>
    page('AddressListPage', {
      params: arg === null || arg === undefined ? null : AddressListPageParams.of(arg),
    })(),
};
/** Builds the AddressCreatePage. */
export const addressCreatePageHandler: RouteHandler = {
  handlerFunc: (arg) =>
    page('AddressCreatePage', { params: arg instanceof AddressCreatePageParams ? arg : null })(),
  acceptsArg: (arg) => arg === null || arg === undefined || arg instanceof AddressCreatePageParams,
};
/** Builds the AddressConfirmPage. */
export const addressConfirmPageHandler: RouteHandler = {
  handlerFunc: (arg) => page('AddressConfirmPage', { place: arg as PlaceRecord })(),
  acceptsArg: (arg) => arg instanceof PlaceRecord,
};
/** Builds the OrderFoodPage. */
export const orderFoodPageHandler: RouteHandler = { handlerFunc: page('OrderFoodPage') };
/** Builds the StorePage. */
export const orderFoodStorePageHandler: RouteHandler = {
  handlerFunc: (arg) => page('StorePage', { params: StorePageParams.of(arg) })(),
  // Only with its argument: an address that lost it (a reload) leaves the empty page.
  acceptsArg: (arg) => StorePageParams.of(arg) !== null,
};
/** Builds the StoreChoosePage. */
export const storeChoosePageHandler: RouteHandler = {
  handlerFunc: (arg) => page('StoreChoosePage', { params: StoreChoosePageParams.of(arg) })(),
  // Only with its argument: an address that lost it (a reload) leaves the empty chooser.
  acceptsArg: (arg) => StoreChoosePageParams.of(arg) !== null,
};
/** Builds the OrderList. */
export const storeOrderListPageHandler: RouteHandler = {
  handlerFunc: page('OrderList', { chooseMode: false }),
};
/** Builds the OrderConfirm. */
export const storeConfirmOrderPageHandler: RouteHandler = {
  handlerFunc: (arg) => page('OrderConfirm', { params: arg as StoreOrderConfirmPageParams })(),
  // Only with its order: an address whose order is gone leaves the page.
  acceptsArg: (arg) => arg instanceof StoreOrderConfirmPageParams,
};
/** Builds the StoreOrderDeatilPage. */
export const storeOrderDetailPageHandler: RouteHandler = {
  handlerFunc: (arg) =>
    page('StoreOrderDeatilPage', { params: arg as StoreOrderDetailPageParams })(),
  // Only with its order: an address whose order is gone leaves the page.
  acceptsArg: (arg) => arg instanceof StoreOrderDetailPageParams,
};
/** Builds the StoreSearchPage. */
export const storeSearchPageHandler: RouteHandler = {
  handlerFunc: page('StoreSearchPage'),
};
/** Builds the StoreCashierPage. */
export const storeCashierPageHandler: RouteHandler = {
  handlerFunc: (arg) =>
    page('StoreCashierPage', {
      params: StoreCashierPageParams.of(arg) as StoreCashierPageParams,
    })(),
  // Only with an order to pay: an address whose order is gone leaves the page.
  acceptsArg: (arg) => StoreCashierPageParams.of(arg)?.orderId != null,
};
/** Builds the StorePaySucceedPage. */
export const storePaySuccessPageHandler: RouteHandler = {
  handlerFunc: page('StorePaySucceedPage'),
};
/** Builds the CouponPage. */
export const couponPageHandler: RouteHandler = { handlerFunc: page('CouponPage') };
/** Builds the CouponDetailsPage. */
export const couponDetailsPageHandler: RouteHandler = {
  handlerFunc: (arg) => page('CouponDetailsPage', { coupon: arg as MineCouponBean })(),
  acceptsArg: (arg) => arg instanceof MineCouponBean,
};
/** Builds the CouponUseInfoPage. */
export const couponUseInfoPageHandler: RouteHandler = {
  handlerFunc: page('CouponUseInfoPage'),
};
/** Builds the MapViewPage: its argument, when a point, is marked on the map. */
export const mapViewPageHandler: RouteHandler = {
  handlerFunc: (arg) => page('MapViewPage', { point: GeoPoint.of(arg) })(),
};
/** Builds the CityPage. */
export const cityListPageHandler: RouteHandler = { handlerFunc: page('CityPage') };
/** Builds the AddressCheckPage. */
export const addressCheckPageHandler: RouteHandler = {
  handlerFunc: page('AddressCheckPage'),
};
