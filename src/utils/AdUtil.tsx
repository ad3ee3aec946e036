import { ShopAdBean } from '../entity/shop/ShopAdBean';
import { LarkLineToGoBean } from '../entity/ui/LarkLineToGoBean';
import { HttpUtils } from '../http/HttpUtils';
import { QkContext, type QkNavContext } from '../qkbase/ext/QkContext';
import { asMap, type JsonMap } from '../qknet/entity/jsonRead';
import { Pages } from '../routers/pages';
import { ReqConst } from '../service/ReqConst';
import { ExtLarkLineItemGo } from '../shop/ext/ExtLarkLineItemGo';
import { ExtAdPlaceEnum, type AdPlace } from './AdPlaceEnum';
import { qkLog } from './qkLog';

/** The app's own display client, as the ad requests name it. */
const SHOW_CLIENT_APP = 3;

/** The ads of a place's reply; null when the reply carries no list of ads that reads. */
export function adsOf(data: unknown): ShopAdBean[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((e, i) => ShopAdBean.fromJson(asMap(e, `data[${i}]`)));
  } catch (e) {
    qkLog.debug('ads unreadable:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The query of a place's ads. */
export function adQuery(place: AdPlace): JsonMap {
  return { showClient: SHOW_CLIENT_APP, place: ExtAdPlaceEnum.code(place) };
}

/** The pop-up ads of the app's places, and the jump of any ad. */
export class AdUtil {
  /** The place of the latest check: only its reply may show a pop-up. */
  static lastPlace: AdPlace | null = null;
  /** The mall home's first check has run in this process. */
  static _initialHomePage = false;

  /** Lays the place's pop-up ads over the page, one after another; never shows an error. */
  static async notifyCheck(
    ctx: QkNavContext | null,
    place: AdPlace,
    { initialHomePage = false }: { initialHomePage?: boolean } = {},
  ): Promise<void> {
    if (AdUtil._initialHomePage && initialHomePage) return;
    if (initialHomePage) AdUtil._initialHomePage = true;
    AdUtil.lastPlace = place;
    const reply = await HttpUtils.getAsync(ReqConst.adPop, adQuery(place));
    const ads = adsOf(reply?.data);
    if (!ads || ads.length === 0) return;
    // Another place's ads, or a later check for another place: not this page's pop-up.
    if (AdUtil.lastPlace === null || ads[0].place !== ExtAdPlaceEnum.code(AdUtil.lastPlace)) return;
    void QkContext.qkGeneralDialog(ctx, () => (
      <Pages.NotifyAdPage ad={ads[0]} ads={ads} index={0} />
    ));
  }

  /** Runs the ad's jump. */
  static redirect(ctx: QkNavContext | null, ad: ShopAdBean): void {
    void ExtLarkLineItemGo.go(LarkLineToGoBean.fromJson(ad.toJson()), ctx);
  }
}
