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
import { Pages } from './pages';

// Each route's handler builds its page from the route's argument. A page that is not built
// yet is its stand-in from `Pages`, which shows the route and its argument; the change that
// builds the page replaces just its handler here.

/** Builds the NoLocationPermissionPage. */
export const noLocationPermissionHandler: RouteHandler = {
  handlerFunc: () => <Pages.NoLocationPermissionPage />,
};
/** Builds the LoginPage. */
export const loginHandler: RouteHandler = { handlerFunc: () => <Pages.LoginPage /> };
/** Builds the LoginByPwdPage. */
export const loginPwdHandler: RouteHandler = { handlerFunc: () => <Pages.LoginByPwdPage /> };
/** Builds the LoginByCodePage. */
export const loginCodeHandler: RouteHandler = { handlerFunc: () => <Pages.LoginByCodePage /> };
/** Builds the ResetPwdPage. */
export const pwdResetHandler: RouteHandler = { handlerFunc: () => <Pages.ResetPwdPage /> };
/** Builds the FindPwdPage. */
export const pwdFindHandler: RouteHandler = { handlerFunc: () => <Pages.FindPwdPage /> };
/** Builds the SetPwdPage. */
export const pwdSetHandler: RouteHandler = {
  handlerFunc: (arg) => <Pages.SetPwdPage params={arg as SetPwdPageParams | null | undefined} />,
  acceptsArg: (arg) => arg === null || arg === undefined || arg instanceof SetPwdPageParams,
};
/** Builds the UpdatePwdPage. */
export const pwdUpdateHandler: RouteHandler = { handlerFunc: () => <Pages.UpdatePwdPage /> };
/** Builds the BindPhonePage. */
export const mobileBindHandler: RouteHandler = {
  handlerFunc: (arg) => (
    <Pages.BindPhonePage params={arg as BindPhonePageParams | null | undefined} />
  ),
  acceptsArg: (arg) => arg === null || arg === undefined || arg instanceof BindPhonePageParams,
};
/** Builds the SettingPage. */
export const settingHandler: RouteHandler = { handlerFunc: () => <Pages.SettingPage /> };
/** Builds the UpdateNicknamePage. */
export const settingUpdateNicknameHandler: RouteHandler = {
  handlerFunc: () => <Pages.UpdateNicknamePage />,
};
/** Builds the AddressListPage: any argument opens it to choose an address. */
export const addressListPageHandler: RouteHandler = {
  handlerFunc: (arg) => (
    <Pages.AddressListPage
      params={arg === null || arg === undefined ? null : AddressListPageParams.of(arg)}
    />
  ),
};
/** Builds the AddressCreatePage. */
export const addressCreatePageHandler: RouteHandler = {
  handlerFunc: (arg) => (
    <Pages.AddressCreatePage params={arg instanceof AddressCreatePageParams ? arg : null} />
  ),
  acceptsArg: (arg) => arg === null || arg === undefined || arg instanceof AddressCreatePageParams,
};
/** Builds the AddressConfirmPage. */
export const addressConfirmPageHandler: RouteHandler = {
  handlerFunc: (arg) => <Pages.AddressConfirmPage place={arg as PlaceRecord} />,
  acceptsArg: (arg) => arg instanceof PlaceRecord,
};
/** Builds the OrderFoodPage. */
export const orderFoodPageHandler: RouteHandler = { handlerFunc: () => <Pages.OrderFoodPage /> };
/** Builds the StorePage. */
export const orderFoodStorePageHandler: RouteHandler = {
  handlerFunc: (arg) => <Pages.StorePage params={StorePageParams.of(arg)} />,
  // Only with its argument: an address that lost it (a reload) leaves the empty page.
  acceptsArg: (arg) => StorePageParams.of(arg) !== null,
};
/** Builds the StoreChoosePage. */
export const storeChoosePageHandler: RouteHandler = {
  handlerFunc: (arg) => <Pages.StoreChoosePage params={StoreChoosePageParams.of(arg)} />,
  // Only with its argument: an address that lost it (a reload) leaves the empty chooser.
  acceptsArg: (arg) => StoreChoosePageParams.of(arg) !== null,
};
/** Builds the OrderList. */
export const storeOrderListPageHandler: RouteHandler = {
  handlerFunc: () => <Pages.OrderList chooseMode={false} />,
};
/** Builds the OrderConfirm. */
export const storeConfirmOrderPageHandler: RouteHandler = {
  handlerFunc: (arg) => <Pages.OrderConfirm params={arg as StoreOrderConfirmPageParams} />,
  // Only with its order: an address whose order is gone leaves the page.
  acceptsArg: (arg) => arg instanceof StoreOrderConfirmPageParams,
};
/** Builds the StoreOrderDeatilPage. */
export const storeOrderDetailPageHandler: RouteHandler = {
  handlerFunc: (arg) => <Pages.StoreOrderDeatilPage params={arg as StoreOrderDetailPageParams} />,
  // Only with its order: an address whose order is gone leaves the page.
  acceptsArg: (arg) => arg instanceof StoreOrderDetailPageParams,
};
/** Builds the StoreSearchPage. */
export const storeSearchPageHandler: RouteHandler = {
  handlerFunc: () => <Pages.StoreSearchPage />,
};
/** Builds the StoreCashierPage. */
export const storeCashierPageHandler: RouteHandler = {
  handlerFunc: (arg) => (
    <Pages.StoreCashierPage params={StoreCashierPageParams.of(arg) as StoreCashierPageParams} />
  ),
  // Only with an order to pay: an address whose order is gone leaves the page.
  acceptsArg: (arg) => StoreCashierPageParams.of(arg)?.orderId != null,
};
/** Builds the StorePaySucceedPage. */
export const storePaySuccessPageHandler: RouteHandler = {
  handlerFunc: () => <Pages.StorePaySucceedPage />,
};
/** Builds the CouponPage. */
export const couponPageHandler: RouteHandler = { handlerFunc: () => <Pages.CouponPage /> };
/** Builds the CouponDetailsPage. */
export const couponDetailsPageHandler: RouteHandler = {
  handlerFunc: (arg) => <Pages.CouponDetailsPage coupon={arg as MineCouponBean} />,
  acceptsArg: (arg) => arg instanceof MineCouponBean,
};
/** Builds the CouponUseInfoPage. */
export const couponUseInfoPageHandler: RouteHandler = {
  handlerFunc: () => <Pages.CouponUseInfoPage />,
};
/** Builds the MapViewPage: its argument, when a point, is marked on the map. */
export const mapViewPageHandler: RouteHandler = {
  handlerFunc: (arg) => <Pages.MapViewPage point={GeoPoint.of(arg)} />,
};
/** Builds the CityPage. */
export const cityListPageHandler: RouteHandler = { handlerFunc: () => <Pages.CityPage /> };
/** Builds the AddressCheckPage. */
export const addressCheckPageHandler: RouteHandler = {
  handlerFunc: () => <Pages.AddressCheckPage />,
};
