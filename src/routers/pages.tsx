import { lazyPage, standInPage } from './lazyPage';

// Every page of the app that is opened with a builder or a route, by its name. A page that is
// not built yet is a stand-in that shows its name and what it was opened with; the change that
// builds a page replaces the line under its name with the page's lazy import:
//   GoodDetailPage: lazyPage(() => import('../shop/good/ui/GoodDetailPage').then((m) => m.GoodDetailPage)),
// Each entry keeps its own comment line, so that two changes to neighbouring pages merge apart.

export const Pages = {
  // AddressCheckPage
  AddressCheckPage: lazyPage(() =>
    import('../mine/address/AddressCheckPage').then((m) => m.AddressCheckPage),
  ),
  // AddressConfirmPage
  AddressConfirmPage: lazyPage(() =>
    import('../mine/address/AddressConfirmPage').then((m) => m.AddressConfirmPage),
  ),
  // AddressCreatePage
  AddressCreatePage: lazyPage(() =>
    import('../mine/address/AddressCreatePage').then((m) => m.AddressCreatePage),
  ),
  // AddressListPage
  AddressListPage: lazyPage(() =>
    import('../mine/address/AddressListPage').then((m) => m.AddressListPage),
  ),
  // BindPhonePage
  BindPhonePage: lazyPage(() => import('../login/BindPhonePage').then((m) => m.BindPhonePage)),
  // CartHomePage
  CartHomePage: lazyPage(() => import('../shop/order/ui/CartHomePage').then((m) => m.CartHomePage)),
  // CartPromotionChoosePage
  CartPromotionChoosePage: lazyPage(() =>
    import('../shop/order/ui/CartPromotionChoosePage').then((m) => m.CartPromotionChoosePage),
  ),
  // CartPromotionPage
  CartPromotionPage: lazyPage(() =>
    import('../shop/order/ui/CartPromotionPage').then((m) => m.CartPromotionPage),
  ),
  // CartShopPage
  CartShopPage: lazyPage(() => import('../shop/order/ui/CartShopPage').then((m) => m.CartShopPage)),
  // CategoryListPage
  CategoryListPage: lazyPage(() =>
    import('../shop/ui/CategoryListPage').then((m) => m.CategoryListPage),
  ),
  // CategoryTabPage
  CategoryTabPage: lazyPage(() =>
    import('../shop/ui/CategoryTabPage').then((m) => m.CategoryTabPage),
  ),
  // CityPage
  CityPage: lazyPage(() => import('../cityPage').then((m) => m.CityPage)),
  // CommentDetailPage
  CommentDetailPage: lazyPage(() =>
    import('../other/ui/CommentDetailPage').then((m) => m.CommentDetailPage),
  ),
  // CommentOrderListInGoodPage
  CommentOrderListInGoodPage: lazyPage(() =>
    import('../other/ui/CommentOrderListInGoodPage').then((m) => m.CommentOrderListInGoodPage),
  ),
  // CommentOrderListPage
  CommentOrderListPage: lazyPage(() =>
    import('../other/ui/CommentOrderListPage').then((m) => m.CommentOrderListPage),
  ),
  // CommentOrderListToCommentPage
  CommentOrderListToCommentPage: lazyPage(() =>
    import('../other/ui/CommentOrderListToCommentPage').then(
      (m) => m.CommentOrderListToCommentPage,
    ),
  ),
  // CommentPublishOrderPage
  CommentPublishOrderPage: standInPage('CommentPublishOrderPage'),
  // CommentTabPage
  CommentTabPage: lazyPage(() =>
    import('../other/ui/CommentTabPage').then((m) => m.CommentTabPage),
  ),
  // CouponDetailsPage
  CouponDetailsPage: lazyPage(() =>
    import('../mine/coupon/CouponDetailsPage').then((m) => m.CouponDetailsPage),
  ),
  // CouponPage
  CouponPage: lazyPage(() => import('../mine/coupon/CouponPage').then((m) => m.CouponPage)),
  // CouponUseInfoPage
  CouponUseInfoPage: lazyPage(() =>
    import('../mine/coupon/CouponUseInfoPage').then((m) => m.CouponUseInfoPage),
  ),
  // CouponUserGoodListPage
  CouponUserGoodListPage: lazyPage(() =>
    import('../shop/good/ui/CouponUserGoodListPage').then((m) => m.CouponUserGoodListPage),
  ),
  // FeedBackGoodNotFoundPage
  FeedBackGoodNotFoundPage: standInPage('FeedBackGoodNotFoundPage'),
  // FeedBackOrderPage
  FeedBackOrderPage: standInPage('FeedBackOrderPage'),
  // FeedBackOtherPage
  FeedBackOtherPage: standInPage('FeedBackOtherPage'),
  // FeedBackSellMachinePage
  FeedBackSellMachinePage: standInPage('FeedBackSellMachinePage'),
  // FeedBackShopPage
  FeedBackShopPage: standInPage('FeedBackShopPage'),
  // FeedBackSoftwarePage
  FeedBackSoftwarePage: standInPage('FeedBackSoftwarePage'),
  // FindPwdPage
  FindPwdPage: lazyPage(() => import('../login/FindPwdPage').then((m) => m.FindPwdPage)),
  // GoodDetailPage
  GoodDetailPage: lazyPage(() =>
    import('../shop/good/ui/GoodDetailPage').then((m) => m.GoodDetailPage),
  ),
  // GoodGiftPage
  GoodGiftPage: lazyPage(() => import('../shop/good/ui/GoodGiftPage').then((m) => m.GoodGiftPage)),
  // GoodGroupListPage
  GoodGroupListPage: lazyPage(() =>
    import('../shop/good/ui/GoodGroupListPage').then((m) => m.GoodGroupListPage),
  ),
  // GoodSizeChoosePage
  GoodSizeChoosePage: lazyPage(() =>
    import('../shop/good/ui/GoodSizeChoosePage').then((m) => m.GoodSizeChoosePage),
  ),
  // JsChannelPage
  JsChannelPage: lazyPage(() => import('../other/ui/JsChannelPage').then((m) => m.JsChannelPage)),
  // LoginByCodePage
  LoginByCodePage: lazyPage(() =>
    import('../login/LoginByCodePage').then((m) => m.LoginByCodePage),
  ),
  // LoginByPwdPage
  LoginByPwdPage: lazyPage(() => import('../login/LoginByPwdPage').then((m) => m.LoginByPwdPage)),
  // LoginPage
  LoginPage: lazyPage(() => import('../login/LoginPage').then((m) => m.LoginPage)),
  // MapViewPage
  MapViewPage: lazyPage(() => import('../common/MapViewPage').then((m) => m.MapViewPage)),
  // MinePage
  MinePage: lazyPage(() => import('../mine/MinePage').then((m) => m.MinePage)),
  // MineShopCollectPage
  MineShopCollectPage: lazyPage(() =>
    import('../shop/mine/ui/MineShopCollectPage').then((m) => m.MineShopCollectPage),
  ),
  // NoLocationPermissionPage
  NoLocationPermissionPage: lazyPage(() =>
    import('../common/NoLocationPermissionPage').then((m) => m.NoLocationPermissionPage),
  ),
  // NotifyAdPage
  NotifyAdPage: lazyPage(() => import('../other/ui/NotifyAdPage').then((m) => m.NotifyAdPage)),
  // OrderConfirm
  OrderConfirm: lazyPage(() => import('../orderFood/OrderConfirm').then((m) => m.OrderConfirm)),
  // OrderConfirmComposePage
  OrderConfirmComposePage: lazyPage(() =>
    import('../shop/order/ui/OrderConfirmComposePage').then((m) => m.OrderConfirmComposePage),
  ),
  // OrderConfirmExchangePage
  OrderConfirmExchangePage: lazyPage(() =>
    import('../shop/order/ui/OrderConfirmExchangePage').then((m) => m.OrderConfirmExchangePage),
  ),
  // OrderConfirmPage
  OrderConfirmPage: lazyPage(() =>
    import('../shop/order/ui/OrderConfirmPage').then((m) => m.OrderConfirmPage),
  ),
  // OrderConfirmPointExchangePage
  OrderConfirmPointExchangePage: lazyPage(() =>
    import('../shop/order/ui/OrderConfirmPointExchangePage').then(
      (m) => m.OrderConfirmPointExchangePage,
    ),
  ),
  // OrderCouponChoosePage
  OrderCouponChoosePage: lazyPage(() =>
    import('../shop/order/ui/OrderCouponChoosePage').then((m) => m.OrderCouponChoosePage),
  ),
  // OrderDetailClosedPage
  OrderDetailClosedPage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailClosedPage').then((m) => m.OrderDetailClosedPage),
  ),
  // OrderDetailFinishedPage
  OrderDetailFinishedPage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailFinishedPage').then((m) => m.OrderDetailFinishedPage),
  ),
  // OrderDetailToReceivePage
  OrderDetailToReceivePage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailToReceivePage').then((m) => m.OrderDetailToReceivePage),
  ),
  // OrderDetailToSendPage
  OrderDetailToSendPage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailToSendPage').then((m) => m.OrderDetailToSendPage),
  ),
  // OrderDetailTopayPage
  OrderDetailTopayPage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailTopayPage').then((m) => m.OrderDetailTopayPage),
  ),
  // OrderFoodPage
  OrderFoodPage: lazyPage(() => import('../orderFood/OrderFoodPage').then((m) => m.OrderFoodPage)),
  // OrderHomeListPage
  OrderHomeListPage: lazyPage(() =>
    import('../shop/ui/OrderHomeListPage').then((m) => m.OrderHomeListPage),
  ),
  // OrderHomeServiceListPage
  OrderHomeServiceListPage: lazyPage(() =>
    import('../shop/ui/OrderHomeServiceListPage').then((m) => m.OrderHomeServiceListPage),
  ),
  // OrderHomeTabPage
  OrderHomeTabPage: lazyPage(() =>
    import('../shop/ui/OrderHomeTabPage').then((m) => m.OrderHomeTabPage),
  ),
  // OrderList
  OrderList: lazyPage(() => import('../orderFood/OrderList').then((m) => m.OrderList)),
  // OrderRefundReasonChoosePage
  OrderRefundReasonChoosePage: lazyPage(() =>
    import('../shop/refund/ui/OrderRefundReasonChoosePage').then(
      (m) => m.OrderRefundReasonChoosePage,
    ),
  ),
  // OrderRefundServiceTypeChoosePage
  OrderRefundServiceTypeChoosePage: lazyPage(() =>
    import('../shop/refund/ui/OrderRefundServiceTypeChoosePage').then(
      (m) => m.OrderRefundServiceTypeChoosePage,
    ),
  ),
  // OrderTypeChoosePage
  OrderTypeChoosePage: standInPage('OrderTypeChoosePage'),
  // PayMethodConfirmExchangePage
  PayMethodConfirmExchangePage: lazyPage(() =>
    import('../pay/ui/PayMethodConfirmExchangePage').then((m) => m.PayMethodConfirmExchangePage),
  ),
  // PayMethodConfirmPage
  PayMethodConfirmPage: lazyPage(() =>
    import('../pay/ui/PayMethodConfirmPage').then((m) => m.PayMethodConfirmPage),
  ),
  // PayMethodConfirmPointExchangePage
  PayMethodConfirmPointExchangePage: lazyPage(() =>
    import('../pay/ui/PayMethodConfirmPointExchangePage').then(
      (m) => m.PayMethodConfirmPointExchangePage,
    ),
  ),
  // PaySucceedPage
  PaySucceedPage: lazyPage(() => import('../pay/ui/PaySucceedPage').then((m) => m.PaySucceedPage)),
  // PhotoViewPage
  PhotoViewPage: lazyPage(() => import('../other/ui/PhotoViewPage').then((m) => m.PhotoViewPage)),
  // RefundAcceptPage
  RefundAcceptPage: lazyPage(() =>
    import('../shop/refund/ui/RefundAcceptPage').then((m) => m.RefundAcceptPage),
  ),
  // RefundFailedPage
  RefundFailedPage: lazyPage(() =>
    import('../shop/refund/ui/RefundFailedPage').then((m) => m.RefundFailedPage),
  ),
  // RefundRejectPage
  RefundRejectPage: lazyPage(() =>
    import('../shop/refund/ui/RefundRejectPage').then((m) => m.RefundRejectPage),
  ),
  // RefundSubmitPage
  RefundSubmitPage: standInPage('RefundSubmitPage'),
  // RefundSucceedPage
  RefundSucceedPage: lazyPage(() =>
    import('../shop/refund/ui/RefundSucceedPage').then((m) => m.RefundSucceedPage),
  ),
  // RefundWithgoodsAcceptPage
  RefundWithgoodsAcceptPage: lazyPage(() =>
    import('../shop/refund/ui/RefundWithgoodsAcceptPage').then((m) => m.RefundWithgoodsAcceptPage),
  ),
  // RefundWithgoodsSucceedPage
  RefundWithgoodsSucceedPage: lazyPage(() =>
    import('../shop/refund/ui/RefundWithgoodsSucceedPage').then(
      (m) => m.RefundWithgoodsSucceedPage,
    ),
  ),
  // RefundWithgoodsToAcceptPage
  RefundWithgoodsToAcceptPage: lazyPage(() =>
    import('../shop/refund/ui/RefundWithgoodsToAcceptPage').then(
      (m) => m.RefundWithgoodsToAcceptPage,
    ),
  ),
  // ResetPwdPage
  ResetPwdPage: lazyPage(() => import('../login/ResetPwdPage').then((m) => m.ResetPwdPage)),
  // ScanPage
  ScanPage: lazyPage(() => import('../other/ui/ScanPage').then((m) => m.ScanPage)),
  // SearchGoodAddonPage
  SearchGoodAddonPage: lazyPage(() =>
    import('../shop/good/ui/SearchGoodAddonPage').then((m) => m.SearchGoodAddonPage),
  ),
  // SearchGoodAddonWxPage
  SearchGoodAddonWxPage: lazyPage(() =>
    import('../shop/good/ui/SearchGoodAddonWxPage').then((m) => m.SearchGoodAddonWxPage),
  ),
  // SearchGoodPage
  SearchGoodPage: lazyPage(() =>
    import('../other/ui/SearchGoodPage').then((m) => m.SearchGoodPage),
  ),
  // SearchHistoryPage
  SearchHistoryPage: lazyPage(() =>
    import('../other/ui/SearchHistoryPage').then((m) => m.SearchHistoryPage),
  ),
  // SetPwdPage
  SetPwdPage: lazyPage(() => import('../login/SetPwdPage').then((m) => m.SetPwdPage)),
  // SettingPage
  SettingPage: lazyPage(() => import('../setting/SettingPage').then((m) => m.SettingPage)),
  // SharePlatChoosePage
  SharePlatChoosePage: lazyPage(() =>
    import('../other/ui/SharePlatChoosePage').then((m) => m.SharePlatChoosePage),
  ),
  // ShopHomePage
  ShopHomePage: lazyPage(() => import('../shop/ui/ShopHomePage').then((m) => m.ShopHomePage)),
  // ShopShopPage
  ShopShopPage: lazyPage(() => import('../shop/ui/ShopShopPage').then((m) => m.ShopShopPage)),
  // SoftwareIssueTypeChoosePage
  SoftwareIssueTypeChoosePage: standInPage('SoftwareIssueTypeChoosePage'),
  // StoreCashierPage
  StoreCashierPage: lazyPage(() =>
    import('../orderFood/StoreCashierPage').then((m) => m.StoreCashierPage),
  ),
  // StoreChoosePage
  StoreChoosePage: lazyPage(() =>
    import('../orderFood/StoreChoosePage').then((m) => m.StoreChoosePage),
  ),
  // StoreOrderDeatilPage
  StoreOrderDeatilPage: lazyPage(() =>
    import('../orderFood/StoreOrderDeatilPage').then((m) => m.StoreOrderDeatilPage),
  ),
  // StorePage
  StorePage: lazyPage(() => import('../orderFood/StorePage').then((m) => m.StorePage)),
  // StorePaySucceedPage
  StorePaySucceedPage: lazyPage(() =>
    import('../orderFood/StorePaySucceedPage').then((m) => m.StorePaySucceedPage),
  ),
  // StoreSearchPage
  StoreSearchPage: lazyPage(() =>
    import('../orderFood/StoreSearchPage').then((m) => m.StoreSearchPage),
  ),
  // TransferCompanyChoosePage
  TransferCompanyChoosePage: lazyPage(() =>
    import('../shop/transfer/ui/TransferCompanyChoosePage').then(
      (m) => m.TransferCompanyChoosePage,
    ),
  ),
  // TransferFeePage
  TransferFeePage: lazyPage(() =>
    import('../shop/transfer/ui/TransferFeePage').then((m) => m.TransferFeePage),
  ),
  // TransferHistoryPage
  TransferHistoryPage: lazyPage(() =>
    import('../shop/transfer/ui/TransferHistoryPage').then((m) => m.TransferHistoryPage),
  ),
  // TransferHistoryRefundPage
  TransferHistoryRefundPage: lazyPage(() =>
    import('../shop/transfer/ui/TransferHistoryRefundPage').then(
      (m) => m.TransferHistoryRefundPage,
    ),
  ),
  // TransferSubmitPage
  TransferSubmitPage: lazyPage(() =>
    import('../shop/transfer/ui/TransferSubmitPage').then((m) => m.TransferSubmitPage),
  ),
  // UpdateNicknamePage
  UpdateNicknamePage: lazyPage(() =>
    import('../setting/UpdateNicknamePage').then((m) => m.UpdateNicknamePage),
  ),
  // UpdatePwdPage
  UpdatePwdPage: lazyPage(() => import('../login/UpdatePwdPage').then((m) => m.UpdatePwdPage)),
  // UserInfoPage
  UserInfoPage: lazyPage(() => import('../setting/UserInfoPage').then((m) => m.UserInfoPage)),
};
