import { UIConfig } from '../../common/UIConfig';
import { ResComposeGood } from '../../entity/shop/ResComposeGood';
import { ResMineGoodCollect } from '../../entity/shop/ResMineGoodCollect';
import { ResOverDiscountActivity } from '../../entity/shop/ResOverDiscountActivity';
import { ResOverOffActivity } from '../../entity/shop/ResOverOffActivity';
import { RespGoodDetail } from '../../entity/shop/RespGoodDetail';
import { RespSearchHome } from '../../entity/shop/RespSearchHome';
import { RespShopCate } from '../../entity/shop/RespShopCate';
import { RespShopGoodSearch } from '../../entity/shop/RespShopGoodSearch';
import { ResShopBanner } from '../../entity/shop/ResShopBanner';
import { ResShopGoodCoupon } from '../../entity/shop/ResShopGoodCoupon';
import { ResShopGoodList } from '../../entity/shop/ResShopGoodList';
import type { ReqGetCouponUseGoodList } from '../../entity/req/ReqGetCouponUseGoodList';
import type { ReqGetGood } from '../../entity/req/ReqGetGood';
import type { ReqGetPage } from '../../entity/req/ReqGetPage';
import type { ReqShopGoodCollect } from '../../entity/req/ReqShopGoodCollect';
import { ResLarkLine } from '../../entity/ui/ResLarkLine';
import { ResLarkLineList } from '../../entity/ui/ResLarkLineList';
import { OpRes } from '../../qknet/entity/OpRes';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqConst } from '../ReqConst';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, entry2URL, getConvert } = QkNetConvert;

/** A path made absolute on the gateway, then its slots filled. */
const on = (path: string, ...args: unknown[]): string => addUrlArgs(entry2URL(path), args);

/** The home page is always asked for the app's own display client. */
const DISPLAY_CLIENT_APP = '3';

/** What the mall shows: module pages, categories, goods, search, goods detail, favourites, ads. */
export function catalogueOps(core: ShopCore) {
  return {
    /** The mall home's modules. */
    async shopLarq(): Promise<ResLarkLine> {
      const url = addUrlArgs(ReqConst.shopHomeSecondUrl, [DISPLAY_CLIENT_APP]);
      return core.getBean(url, ResLarkLine.fromJson);
    },

    /** The mall tab's modules. */
    async shopLarqShop(): Promise<ResLarkLine> {
      return core.getBean(ReqConst.shopHomeShopUrl, ResLarkLine.fromJson);
    },

    /** The mine tab's modules, for the current member. */
    async shopLarkMine(): Promise<ResLarkLineList> {
      return core.getBean(
        UIConfig.entry2UserURL(ReqConst.shopHomeMineUrl),
        ResLarkLineList.fromJson,
      );
    },

    /** The pay-success page's modules, for the current member. */
    async shopLarkPaySucceed(): Promise<ResLarkLineList> {
      const url = UIConfig.entry2UserURL(ReqConst.shopHomePaySucceedUrl);
      return core.getBean(url, ResLarkLineList.fromJson);
    },

    async shopCateBanner(): Promise<ResShopBanner> {
      const url = on('/litemall/wx/home/v2/category?displayClient={1}', DISPLAY_CLIENT_APP);
      return core.getBean(url, ResShopBanner.fromJson);
    },

    /** The whole category tree. */
    async shopGoodCateAll(): Promise<RespShopCate> {
      return core.getBean(on('/litemall/wx/catalog/all'), RespShopCate.fromJson);
    },

    /** One page of goods of a category or a keyword. */
    async shopGoodSearch(req: ReqGetGood): Promise<RespShopGoodSearch> {
      return core.getBean(getConvert('/litemall/wx/goods/list', req), RespShopGoodSearch.fromJson);
    },

    /** The member's search history and the hot words. */
    async searchHome(): Promise<RespSearchHome> {
      return core.getBean(on('/litemall/wx/search/index'), RespSearchHome.fromJson);
    },

    async searchClearHistory(): Promise<OpRes> {
      return core.postBean(on(ReqConst.searchClearHistoryURL), {}, OpRes.fromJson);
    },

    async goodDetail(goodsId: string | null): Promise<RespGoodDetail> {
      return core.getBean(on('/litemall/wx/goods/detail?id={1}', goodsId), RespGoodDetail.fromJson);
    },

    async goodRelativeList(goodsId: string | null): Promise<RespShopGoodSearch> {
      const url = on('/litemall/wx/goods/related?id={1}', goodsId);
      return core.getBean(url, RespShopGoodSearch.fromJson);
    },

    async userGuessLikeList(): Promise<ResShopGoodList> {
      return core.getBean(on('/litemall/wx/goods/guessYouLike'), ResShopGoodList.fromJson);
    },

    /** The coupons the member can receive for a goods; absent values leave their slot empty. */
    async goodCouponList(
      goodsId: string | null,
      { userId = null }: { userId?: string | null } = {},
    ): Promise<ResShopGoodCoupon> {
      const url = on(ReqConst.shopGoodCouponURL, goodsId, userId);
      return core.getBean(url, ResShopGoodCoupon.fromJson);
    },

    async shopOnOverOffList(goodsId: string | null): Promise<ResOverOffActivity> {
      const url = on(ReqConst.shopGoodOverOffActivityURL, goodsId);
      return core.getBean(url, ResOverOffActivity.fromJson);
    },

    async shopOnOverDiscountList(goodsId: string | null): Promise<ResOverDiscountActivity> {
      const url = on(ReqConst.shopGoodOverDiscountActivityURL, goodsId);
      return core.getBean(url, ResOverDiscountActivity.fromJson);
    },

    async shopComposeGoodList(goodsId: string | null): Promise<ResComposeGood> {
      return core.getBean(on(ReqConst.shopComposeGoodListURL, goodsId), ResComposeGood.fromJson);
    },

    /** One page of the goods a coupon can be used on. */
    async couponUseGoodList(req: ReqGetCouponUseGoodList): Promise<RespShopGoodSearch> {
      const url = getConvert('/litemall/wx/goods/couponGoodsList', req);
      return core.getBean(url, RespShopGoodSearch.fromJson);
    },

    /** One page of the member's favourites. */
    async mineCollect(req: ReqGetPage): Promise<ResMineGoodCollect> {
      const url = getConvert(entry2URL('/litemall/wx/collect/list'), req);
      return core.getBean(url, ResMineGoodCollect.fromJson);
    },

    /** Adds the goods to the favourites or removes it; the server decides which. */
    async shopGoodCollectToggle(req: ReqShopGoodCollect): Promise<OpRes> {
      return core.postRawBean(entry2URL(req.entry), req, OpRes.fromJson);
    },

    /** Tells the server that the member closed a pop-up ad. */
    async adClose(id: string): Promise<OpRes> {
      return core.postBean(UIConfig.entry2UserURL(ReqConst.adPopClose), { id }, OpRes.fromJson);
    },

    /** Tells the server that the member closed a floating ad. */
    async adFloatClose(id: string): Promise<OpRes> {
      const url = UIConfig.entry2UserURL(addUrlArgs(ReqConst.adFloatClose, [id]));
      return core.postBean(url, { id }, OpRes.fromJson);
    },
  };
}

export type CatalogueOps = ReturnType<typeof catalogueOps>;
