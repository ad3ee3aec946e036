import type { ShopAdBean } from '../../entity/shop/ShopAdBean';
import { LarkLineToGoBean } from '../../entity/ui/LarkLineToGoBean';
import { QkContext, type QkNavContext } from '../../qkbase/ext/QkContext';
import type { QkLifecycle } from '../../qkbase/QkLifecycle';
import { page } from '../../routers/page';
import { AppOps } from '../../service/ops/AppOps';
import { ExtLarkLineItemGo } from '../../shop/ext/ExtLarkLineItemGo';
import { ExtAdPlaceEnum, type AdPlace } from '../../utils/AdPlaceEnum';

/** The pop-up ads of the app's places, and the jump of any ad. */
export class AdUtil {
  /** The place of the latest check: only its reply may show a pop-up. */
  static lastPlace: AdPlace | null = null;
  /** The mall home's first check has run in this process. */
  static _initialHomePage = false;

  /**
   * Lays the place's pop-up ads over the page, one after another; never shows an error. With
   * the page's `life`, ads that answer after the page has closed show nothing.
   */
  static async notifyCheck(
    ctx: QkNavContext | null,
    place: AdPlace,
    { initialHomePage = false, life }: { initialHomePage?: boolean; life?: QkLifecycle } = {},
  ): Promise<void> {
    if (AdUtil._initialHomePage && initialHomePage) return;
    if (initialHomePage) AdUtil._initialHomePage = true;
    AdUtil.lastPlace = place;
    const asked = AppOps.popAds(place);
    const ads = await (life ? life.alive(asked) : asked);
    if (ads.length === 0) return;
    // Another place's ads, or a later check for another place: not this page's pop-up.
    if (AdUtil.lastPlace === null || ads[0].place !== ExtAdPlaceEnum.code(AdUtil.lastPlace)) return;
    void QkContext.qkGeneralDialog(ctx, page('NotifyAdPage', { ad: ads[0], ads, index: 0 }));
  }

  /** Runs the ad's jump. */
  static redirect(ctx: QkNavContext | null, ad: ShopAdBean): void {
    void ExtLarkLineItemGo.go(LarkLineToGoBean.fromJson(ad.toJson()), ctx);
  }
}
