import { lazyPage } from './lazyPage';
import type { PageTable } from './page';

// Every page by its name, as a lazy import that loads the page's code when it is first opened.
// Only the entry and the Jest setup import this table; pages open each other through `page`.
export const Pages: PageTable = {
  AddressCheckPage: lazyPage(() =>
    import('../mine/address/AddressCheckPage').then((m) => m.AddressCheckPage),
  ),
  AddressConfirmPage: lazyPage(() =>
    import('../mine/address/AddressConfirmPage').then((m) => m.AddressConfirmPage),
  ),
  AddressCreatePage: lazyPage(() =>
    import('../mine/address/AddressCreatePage').then((m) => m.AddressCreatePage),
  ),
  AddressListPage: lazyPage(() =>
    import('../mine/address/AddressListPage').then((m) => m.AddressListPage),
  ),
  BindPhonePage: lazyPage(() => import('../login/BindPhonePage').then((m) => m.BindPhonePage)),
  CartHomePage: lazyPage(() => import('../shop/order/ui/CartHomePage').then((m) => m.CartHomePage)),
  CartPromotionChoosePage: lazyPage(() =>
    import('../shop/order/ui/CartPromotionChoosePage').then((m) => m.CartPromotionChoosePage),
  ),
  CartPromotionPage: lazyPage(() =>
    import('../shop/order/ui/CartPromotionPage').then((m) => m.CartPromotionPage),
  ),
  CartShopPage: lazyPage(() => import('../shop/order/ui/CartShopPage').then((m) => m.CartShopPage)),
  CategoryListPage: lazyPage(() =>
    import('../shop/ui/CategoryListPage').then((m) => m.CategoryListPage),
  ),
  CategoryTabPage: lazyPage(() =>
    import('../shop/ui/CategoryTabPage').then((m) => m.CategoryTabPage),
  ),
  CityPage: lazyPage(() => import('../cityPage').then((m) => m.CityPage)),
  CommentDetailPage: lazyPage(() =>
    import('../other/ui/CommentDetailPage').then((m) => m.CommentDetailPage),
  ),
  CommentOrderListInGoodPage: lazyPage(() =>
    import('../other/ui/CommentOrderListInGoodPage').then((m) => m.CommentOrderListInGoodPage),
  ),
  CommentOrderListPage: lazyPage(() =>
    import('../other/ui/CommentOrderListPage').then((m) => m.CommentOrderListPage),
  ),
  CommentOrderListToCommentPage: lazyPage(() =>
    import('../other/ui/CommentOrderListToCommentPage').then(
      (m) => m.CommentOrderListToCommentPage,
    ),
  ),
  CommentPublishOrderPage: lazyPage(() =>
    import('../other/ui/CommentPublishOrderPage').then((m) => m.CommentPublishOrderPage),
  ),
  CommentTabPage: lazyPage(() =>
    import('../other/ui/CommentTabPage').then((m) => m.CommentTabPage),
  ),
  CouponDetailsPage: lazyPage(() =>
    import('../mine/coupon/CouponDetailsPage').then((m) => m.CouponDetailsPage),
  ),
  CouponPage: lazyPage(() => import('../mine/coupon/CouponPage').then((m) => m.CouponPage)),
  CouponUseInfoPage: lazyPage(() =>
    import('../mine/coupon/CouponUseInfoPage').then((m) => m.CouponUseInfoPage),
  ),
  CouponUserGoodListPage: lazyPage(() =>
    import('../shop/good/ui/CouponUserGoodListPage').then((m) => m.CouponUserGoodListPage),
  ),
  FeedBackGoodNotFoundPage: lazyPage(() =>
    import('../other/ui/FeedBackGoodNotFoundPage').then((m) => m.FeedBackGoodNotFoundPage),
  ),
  FeedBackOrderPage: lazyPage(() =>
    import('../other/ui/FeedBackOrderPage').then((m) => m.FeedBackOrderPage),
  ),
  FeedBackOtherPage: lazyPage(() =>
    import('../other/ui/FeedBackOtherPage').then((m) => m.FeedBackOtherPage),
  ),
  FeedBackSellMachinePage: lazyPage(() =>
    import('../other/ui/FeedBackSellMachinePage').then((m) => m.FeedBackSellMachinePage),
  ),
  FeedBackShopPage: lazyPage(() =>
    import('../other/ui/FeedBackShopPage').then((m) => m.FeedBackShopPage),
  ),
  FeedBackSoftwarePage: lazyPage(() =>
    import('../other/ui/FeedBackSoftwarePage').then((m) => m.FeedBackSoftwarePage),
  ),
  FindPwdPage: lazyPage(() => import('../login/FindPwdPage').then((m) => m.FindPwdPage)),
  GoodDetailPage: lazyPage(() =>
    import('../shop/good/ui/GoodDetailPage').then((m) => m.GoodDetailPage),
  ),
  GoodGiftPage: lazyPage(() => import('../shop/good/ui/GoodGiftPage').then((m) => m.GoodGiftPage)),
  GoodGroupListPage: lazyPage(() =>
    import('../shop/good/ui/GoodGroupListPage').then((m) => m.GoodGroupListPage),
  ),
  GoodSizeChoosePage: lazyPage(() =>
    import('../shop/good/ui/GoodSizeChoosePage').then((m) => m.GoodSizeChoosePage),
  ),
  JsChannelPage: lazyPage(() => import('../other/ui/JsChannelPage').then((m) => m.JsChannelPage)),
  LoginByCodePage: lazyPage(() =>
    import('../login/LoginByCodePage').then((m) => m.LoginByCodePage),
  ),
  LoginByPwdPage: lazyPage(() => import('../login/LoginByPwdPage').then((m) => m.LoginByPwdPage)),
  LoginPage: lazyPage(() => import('../login/LoginPage').then((m) => m.LoginPage)),
  MapViewPage: lazyPage(() => import('../common/MapViewPage').then((m) => m.MapViewPage)),
  MinePage: lazyPage(() => import('../mine/MinePage').then((m) => m.MinePage)),
  MineShopCollectPage: lazyPage(() =>
    import('../shop/mine/ui/MineShopCollectPage').then((m) => m.MineShopCollectPage),
  ),
  NoLocationPermissionPage: lazyPage(() =>
    import('../common/NoLocationPermissionPage').then((m) => m.NoLocationPermissionPage),
  ),
  NotifyAdPage: lazyPage(() => import('../other/ui/NotifyAdPage').then((m) => m.NotifyAdPage)),
  OrderConfirm: lazyPage(() => import('../orderFood/OrderConfirm').then((m) => m.OrderConfirm)),
  OrderConfirmComposePage: lazyPage(() =>
    import('../shop/order/ui/OrderConfirmComposePage').then((m) => m.OrderConfirmComposePage),
  ),
  OrderConfirmExchangePage: lazyPage(() =>
    import('../shop/order/ui/OrderConfirmExchangePage').then((m) => m.OrderConfirmExchangePage),
  ),
  OrderConfirmPage: lazyPage(() =>
    import('../shop/order/ui/OrderConfirmPage').then((m) => m.OrderConfirmPage),
  ),
  OrderConfirmPointExchangePage: lazyPage(() =>
    import('../shop/order/ui/OrderConfirmPointExchangePage').then(
      (m) => m.OrderConfirmPointExchangePage,
    ),
  ),
  OrderCouponChoosePage: lazyPage(() =>
    import('../shop/order/ui/OrderCouponChoosePage').then((m) => m.OrderCouponChoosePage),
  ),
  OrderDetailClosedPage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailClosedPage').then((m) => m.OrderDetailClosedPage),
  ),
  OrderDetailFinishedPage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailFinishedPage').then((m) => m.OrderDetailFinishedPage),
  ),
  OrderDetailToReceivePage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailToReceivePage').then((m) => m.OrderDetailToReceivePage),
  ),
  OrderDetailToSendPage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailToSendPage').then((m) => m.OrderDetailToSendPage),
  ),
  OrderDetailTopayPage: lazyPage(() =>
    import('../shop/order/ui/OrderDetailTopayPage').then((m) => m.OrderDetailTopayPage),
  ),
  OrderFoodPage: lazyPage(() => import('../orderFood/OrderFoodPage').then((m) => m.OrderFoodPage)),
  OrderHomeListPage: lazyPage(() =>
    import('../shop/ui/OrderHomeListPage').then((m) => m.OrderHomeListPage),
  ),
  OrderHomeServiceListPage: lazyPage(() =>
    import('../shop/ui/OrderHomeServiceListPage').then((m) => m.OrderHomeServiceListPage),
  ),
  OrderHomeTabPage: lazyPage(() =>
    import('../shop/ui/OrderHomeTabPage').then((m) => m.OrderHomeTabPage),
  ),
  OrderList: lazyPage(() => import('../orderFood/OrderList').then((m) => m.OrderList)),
  OrderRefundReasonChoosePage: lazyPage(() =>
    import('../shop/refund/ui/OrderRefundReasonChoosePage').then(
      (m) => m.OrderRefundReasonChoosePage,
    ),
  ),
  OrderRefundServiceTypeChoosePage: lazyPage(() =>
    import('../shop/refund/ui/OrderRefundServiceTypeChoosePage').then(
      (m) => m.OrderRefundServiceTypeChoosePage,
    ),
  ),
  OrderTypeChoosePage: lazyPage(() =>
    import('../other/ui/OrderTypeChoosePage').then((m) => m.OrderTypeChoosePage),
  ),
  PayMethodConfirmExchangePage: lazyPage(() =>
    import('../pay/ui/PayMethodConfirmExchangePage').then((m) => m.PayMethodConfirmExchangePage),
  ),
  PayMethodConfirmPage: lazyPage(() =>
    import('../pay/ui/PayMethodConfirmPage').then((m) => m.PayMethodConfirmPage),
  ),
  PayMethodConfirmPointExchangePage: lazyPage(() =>
    import('../pay/ui/PayMethodConfirmPointExchangePage').then(
      (m) => m.PayMethodConfirmPointExchangePage,
    ),
  ),
  PaySucceedPage: lazyPage(() => import('../pay/ui/PaySucceedPage').then((m) => m.PaySucceedPage)),
  PhotoViewPage: lazyPage(() => import('../other/ui/PhotoViewPage').then((m) => m.PhotoViewPage)),
  RefundAcceptPage: lazyPage(() =>
    import('../shop/refund/ui/RefundAcceptPage').then((m) => m.RefundAcceptPage),
  ),
  RefundFailedPage: lazyPage(() =>
    import('../shop/refund/ui/RefundFailedPage').then((m) => m.RefundFailedPage),
  ),
  RefundRejectPage: lazyPage(() =>
    import('../shop/refund/ui/RefundRejectPage').then((m) => m.RefundRejectPage),
  ),
  RefundSubmitPage: lazyPage(() =>
    import('../shop/refund/ui/RefundSubmitPage').then((m) => m.RefundSubmitPage),
  ),
  RefundSucceedPage: lazyPage(() =>
    import('../shop/refund/ui/RefundSucceedPage').then((m) => m.RefundSucceedPage),
  ),
  RefundWithgoodsAcceptPage: lazyPage(() =>
    import('../shop/refund/ui/RefundWithgoodsAcceptPage').then((m) => m.RefundWithgoodsAcceptPage),
  ),
  RefundWithgoodsSucceedPage: lazyPage(() =>
    import('../shop/refund/ui/RefundWithgoodsSucceedPage').then(
      (m) => m.RefundWithgoodsSucceedPage,
    ),
  ),
  RefundWithgoodsToAcceptPage: lazyPage(() =>
    import('../shop/refund/ui/RefundWithgoodsToAcceptPage').then(
      (m) => m.RefundWithgoodsToAcceptPage,
    ),
  ),
  ResetPwdPage: lazyPage(() => import('../login/ResetPwdPage').then((m) => m.ResetPwdPage)),
  ScanPage: lazyPage(() => import('../other/ui/ScanPage').then((m) => m.ScanPage)),
  SearchGoodAddonPage: lazyPage(() =>
    import('../shop/good/ui/SearchGoodAddonPage').then((m) => m.SearchGoodAddonPage),
  ),
  SearchGoodAddonWxPage: lazyPage(() =>
    import('../shop/good/ui/SearchGoodAddonWxPage').then((m) => m.SearchGoodAddonWxPage),
  ),
  SearchGoodPage: lazyPage(() =>
    import('../other/ui/SearchGoodPage').then((m) => m.SearchGoodPage),
  ),
  SearchHistoryPage: lazyPage(() =>
    import('../other/ui/SearchHistoryPage').then((m) => m.SearchHistoryPage),
  ),
  SetPwdPage: lazyPage(() => import('../login/SetPwdPage').then((m) => m.SetPwdPage)),
  SettingPage: lazyPage(() => import('../setting/SettingPage').then((m) => m.SettingPage)),
  SharePlatChoosePage: lazyPage(() =>
    import('../other/ui/SharePlatChoosePage').then((m) => m.SharePlatChoosePage),
  ),
  ShopHomePage: lazyPage(() => import('../shop/ui/ShopHomePage').then((m) => m.ShopHomePage)),
  ShopShopPage: lazyPage(() => import('../shop/ui/ShopShopPage').then((m) => m.ShopShopPage)),
  SoftwareIssueTypeChoosePage: lazyPage(() =>
    import('../other/ui/SoftwareIssueTypeChoosePage').then((m) => m.SoftwareIssueTypeChoosePage),
  ),
  StoreCashierPage: lazyPage(() =>
    import('../orderFood/StoreCashierPage').then((m) => m.StoreCashierPage),
  ),
  StoreChoosePage: lazyPage(() =>
    import('../orderFood/StoreChoosePage').then((m) => m.StoreChoosePage),
  ),
  StoreOrderDeatilPage: lazyPage(() =>
    import('../orderFood/StoreOrderDeatilPage').then((m) => m.StoreOrderDeatilPage),
  ),
  StorePage: lazyPage(() => import('../orderFood/StorePage').then((m) => m.StorePage)),
  StorePaySucceedPage: lazyPage(() =>
    import('../orderFood/StorePaySucceedPage').then((m) => m.StorePaySucceedPage),
  ),
  StoreSearchPage: lazyPage(() =>
    import('../orderFood/StoreSearchPage').then((m) => m.StoreSearchPage),
  ),
  TabControl: lazyPage(() => import('../tabControl').then((m) => m.TabControl)),
  TransferCompanyChoosePage: lazyPage(() =>
    import('../shop/transfer/ui/TransferCompanyChoosePage').then(
      (m) => m.TransferCompanyChoosePage,
    ),
  ),
  TransferFeePage: lazyPage(() =>
    import('../shop/transfer/ui/TransferFeePage').then((m) => m.TransferFeePage),
  ),
  TransferHistoryPage: lazyPage(() =>
    import('../shop/transfer/ui/TransferHistoryPage').then((m) => m.TransferHistoryPage),
  ),
  TransferHistoryRefundPage: lazyPage(() =>
    import('../shop/transfer/ui/TransferHistoryRefundPage').then(
      (m) => m.TransferHistoryRefundPage,
    ),
  ),
  TransferSubmitPage: lazyPage(() =>
    import('../shop/transfer/ui/TransferSubmitPage').then((m) => m.TransferSubmitPage),
  ),
  UpdateNicknamePage: lazyPage(() =>
    import('../setting/UpdateNicknamePage').then((m) => m.UpdateNicknamePage),
  ),
  UpdatePwdPage: lazyPage(() => import('../login/UpdatePwdPage').then((m) => m.UpdatePwdPage)),
  UserInfoPage: lazyPage(() => import('../setting/UserInfoPage').then((m) => m.UserInfoPage)),
};
