import { QkNetConvert } from '../qknet/QkNetConvert';
import { UIData } from '../qkbase/UIData';

/** A table of texts, each computed at its first read and kept from then on. */
function lazyTexts<K extends string>(defs: Record<K, () => string>): { readonly [P in K]: string } {
  const table = {} as { [P in K]: string };
  for (const key of Object.keys(defs) as K[]) {
    let value: string | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => (value ??= defs[key]()),
    });
  }
  return table;
}

const mall = (path: string) => () => QkNetConvert.mallPrefix(path);
const lq = (path: string) => () => QkNetConvert.lqPrefix(path);

/** The shop service's endpoint paths, by domain. */
export const ReqConst = lazyTexts({
  // Catalogue, goods, search and ads.
  shopHomeSecondUrl: lq('/wx/home/v3/index?client=app&displayClient={1}'),
  shopHomeShopUrl: lq('/wx/home/v3/mall?pageLevel=L7'),
  shopHomeMineUrl: lq('/wx/home/v5/activity?pageId=1&pageLevel=L5'),
  shopHomePaySucceedUrl: lq('/wx/home/v5/activity?pageId=1&pageLevel=L6'),
  searchClearHistoryURL: mall('/wx/search/clearhistory'),
  shopGoodCouponURL: mall('/wx/app/promotion/queryGoodsCoupon?goodsId={1}&userId={2}'),
  shopGoodOverOffActivityURL: mall('/wx/app/promotion/overMinusDetail?goodsId={1}'),
  shopGoodOverDiscountActivityURL: mall('/wx/app/promotion/overDiscountDetail?goodsId={1}'),
  shopComposeGoodListURL: mall('/wx/app/activity/combo/getProductCombos?goodsId={1}'),
  adPopClose: lq('/wx/appAdManage/closePopAdById'),
  adFloatClose: lq('/wx/appAdManage/closeFloatAdById?id={1}'),
  adPop: lq('/wx/appAdManage/getAppPopAdById'),
  adFloat: lq('/wx/appAdManage/getAppFloatAdById'),
  // Cart.
  cartHomeURL: mall('/wx/app/cart/index'),
  cartClearURL: mall('/wx/app/cart/free'),
  cartPromotionGoodListURL: mall('/wx/app/promotion/getAllPromotion?goodsId={1}'),
  // Login; the device type is fixed at the first read.
  loginOneKey: () => `/uc/app/verify/info?deviceType=${UIData.isAndroid() ? '1' : '2'}&token={1}`,
  // Mall orders.
  shopOrderShipInfoURL: mall('/wx/order/shipInfo?orderId={1}'),
  // After-sales.
  refundOrderListURL: mall('/wx/app/afterSale/list'),
  refundServiceDetailURL: mall('/wx/app/afterSale/detail?orderId={1}'),
  refundReasonListURL: mall('/wx/app/afterSale/refundReason'),
  refundShipCompanyList: mall('/wx/app/afterSale/shipList'),
  refundShipInfoURL: mall('/wx/app/afterSale/refundShipInfo?afterSaleId={1}'),
  // Reviews.
  commentToCommentList: mall('/wx/orderGoods/awaitAppraise'),
  commentHistoryList: mall('/wx/orderGoods/alreadyAppraise'),
  commentListInGoodURL: mall('/wx/appraise/get?orderGoodsId={1}'),
  // Invite exchange.
  shopExchangeAddonGoodListURL: lq('/wx/exchangeInvite/list?id={1}&type={2}'),
});
