import { AddressListPageParams } from '../entity/address/AddressListPageParams';
import { GeoPoint } from '../entity/address/GeoPoint';
import { Pages } from './pages';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';
import type { RouteHandler } from './QkRouter';

// Each route's handler builds its page from the route's argument. A page that is not built
// yet shows the placeholder page with the route and its argument; the change that builds
// the page replaces just its handler here.

function placeholder(): RouteHandler {
  return { handlerFunc: (arg, path) => <RoutePlaceholderPage path={path} arg={arg} /> };
}

/** Builds the NoLocationPermissionPage. */
export const noLocationPermissionHandler: RouteHandler = {
  handlerFunc: () => <Pages.NoLocationPermissionPage />,
};
/** Builds the LoginPage. */
export const loginHandler: RouteHandler = placeholder();
/** Builds the LoginByPwdPage. */
export const loginPwdHandler: RouteHandler = placeholder();
/** Builds the LoginByCodePage. */
export const loginCodeHandler: RouteHandler = placeholder();
/** Builds the ResetPwdPage. */
export const pwdResetHandler: RouteHandler = placeholder();
/** Builds the FindPwdPage. */
export const pwdFindHandler: RouteHandler = placeholder();
/** Builds the SetPwdPage. */
export const pwdSetHandler: RouteHandler = placeholder();
/** Builds the UpdatePwdPage. */
export const pwdUpdateHandler: RouteHandler = placeholder();
/** Builds the BindPhonePage. */
export const mobileBindHandler: RouteHandler = placeholder();
/** Builds the SettingPage. */
export const settingHandler: RouteHandler = placeholder();
/** Builds the UpdateNicknamePage. */
export const settingUpdateNicknameHandler: RouteHandler = placeholder();
/** Builds the AddressListPage: any argument opens it to choose an address. */
export const addressListPageHandler: RouteHandler = {
  handlerFunc: (arg) => (
    <Pages.AddressListPage
      params={arg === null || arg === undefined ? null : AddressListPageParams.of(arg)}
    />
  ),
};
/** Builds the AddressCreatePage. */
export const addressCreatePageHandler: RouteHandler = placeholder();
/** Builds the AddressConfirmPage. */
export const addressConfirmPageHandler: RouteHandler = placeholder();
/** Builds the OrderFoodPage. */
export const orderFoodPageHandler: RouteHandler = placeholder();
/** Builds the StorePage. */
export const orderFoodStorePageHandler: RouteHandler = placeholder();
/** Builds the StoreChoosePage. */
export const storeChoosePageHandler: RouteHandler = placeholder();
/** Builds the OrderList. */
export const storeOrderListPageHandler: RouteHandler = placeholder();
/** Builds the OrderConfirm. */
export const storeConfirmOrderPageHandler: RouteHandler = placeholder();
/** Builds the StoreOrderDeatilPage. */
export const storeOrderDetailPageHandler: RouteHandler = placeholder();
/** Builds the StoreSearchPage. */
export const storeSearchPageHandler: RouteHandler = placeholder();
/** Builds the StoreCashierPage. */
export const storeCashierPageHandler: RouteHandler = placeholder();
/** Builds the StorePaySucceedPage. */
export const storePaySuccessPageHandler: RouteHandler = placeholder();
/** Builds the CouponPage. */
export const couponPageHandler: RouteHandler = placeholder();
/** Builds the CouponDetailsPage. */
export const couponDetailsPageHandler: RouteHandler = placeholder();
/** Builds the CouponUseInfoPage. */
export const couponUseInfoPageHandler: RouteHandler = placeholder();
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
