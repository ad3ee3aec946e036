import type { QkRouter, RouteHandler } from './QkRouter';
import { HOME_ROUTE, ROOT_SCREEN } from './navStack';
import { pageTransitions } from './pageTransitions';
import * as handlers from './route_handles';

const paths = {
  page_permission_location: '/permission/location',
  page_login: '/login',
  page_login_pwd: '/login/pwd',
  page_login_code: '/login/code',
  page_pwd_reset: '/pwd/reset',
  page_pwd_find: '/pwd/find',
  page_pwd_set: '/pwd/set',
  page_pwd_update: '/pwd/update',
  page_mobile_bind: '/mobile/bind',
  page_setting: '/setting',
  page_setting_update_nicename: '/setting/update/nickname',
  page_address_list: '/address/list',
  page_address_create: '/address/create',
  page_address_confirm: '/address/confirm',
  page_order_food: '/order/food',
  page_order_food_store: '/store',
  page_order_food_choose_store: '/store/choose',
  page_store_order_list: '/store/order/list',
  page_store_order_confirm: '/store/order/confirm',
  page_store_order_detail: '/store/order/detail',
  page_store_search: '/store/search',
  page_store_cashier: '/store/cashier',
  page_store_pay_success: '/store/pay/success',
  page_coupon: '/coupon',
  page_coupon_details: '/coupon/details',
  page_coupon_use_info: '/coupon/use/info',
  page_map_view: '/map/view',
  page_citys: '/citys',
  page_address_check: '/address/check',
} as const;

const table: readonly (readonly [string, RouteHandler])[] = [
  [paths.page_permission_location, handlers.noLocationPermissionHandler],
  [paths.page_login, handlers.loginHandler],
  [paths.page_login_pwd, handlers.loginPwdHandler],
  [paths.page_login_code, handlers.loginCodeHandler],
  [paths.page_pwd_reset, handlers.pwdResetHandler],
  [paths.page_pwd_find, handlers.pwdFindHandler],
  [paths.page_pwd_set, handlers.pwdSetHandler],
  [paths.page_pwd_update, handlers.pwdUpdateHandler],
  [paths.page_mobile_bind, handlers.mobileBindHandler],
  [paths.page_setting, handlers.settingHandler],
  [paths.page_setting_update_nicename, handlers.settingUpdateNicknameHandler],
  [paths.page_address_list, handlers.addressListPageHandler],
  [paths.page_address_create, handlers.addressCreatePageHandler],
  [paths.page_address_confirm, handlers.addressConfirmPageHandler],
  [paths.page_order_food, handlers.orderFoodPageHandler],
  [paths.page_order_food_store, handlers.orderFoodStorePageHandler],
  [paths.page_order_food_choose_store, handlers.storeChoosePageHandler],
  [paths.page_store_order_list, handlers.storeOrderListPageHandler],
  [paths.page_store_order_confirm, handlers.storeConfirmOrderPageHandler],
  [paths.page_store_order_detail, handlers.storeOrderDetailPageHandler],
  [paths.page_store_search, handlers.storeSearchPageHandler],
  [paths.page_store_cashier, handlers.storeCashierPageHandler],
  [paths.page_store_pay_success, handlers.storePaySuccessPageHandler],
  [paths.page_coupon, handlers.couponPageHandler],
  [paths.page_coupon_details, handlers.couponDetailsPageHandler],
  [paths.page_coupon_use_info, handlers.couponUseInfoPageHandler],
  [paths.page_map_view, handlers.mapViewPageHandler],
  [paths.page_citys, handlers.cityListPageHandler],
  [paths.page_address_check, handlers.addressCheckPageHandler],
];

/** The named routes of the app and their registration on the router. */
export const Routes = {
  ...paths,

  /** The root page, the app's home. */
  root: ROOT_SCREEN,
  /** The tab screen, opened by builder above the root page. */
  home: HOME_ROUTE,
  /** The category page, opened by builder. */
  shopHome: 'ShopHome',
  /** The login page as the shell opens it by builder. */
  loginPage: '/loginPage',

  /** The transition of every named route: nothing moves, 250 ms both ways. */
  transBuilder: pageTransitions.namedRoute,
  transitionDuration: 250,

  /** Registers every named route on `router`, in the order of the table. */
  configureRoutes(router: QkRouter): void {
    for (const [path, handler] of table) router.define(path, handler, Routes.transBuilder);
  },
} as const;
