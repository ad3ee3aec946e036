import { QkGlobalExt } from '../common/QkGlobalExt';
import { ScanResult } from '../common/ScanResult';
import { UIConfig } from '../common/UIConfig';
import { QkContext, type QkNavContext } from '../qkbase/ext/QkContext';
import { UIData } from '../qkbase/UIData';
import { Application } from '../routers/Application';
import { page } from '../routers/page';
import { ExtJsChannelType, JsChannelType } from '../service/native/JsChannelType';
import { NatiWebLoadEvent } from '../service/native/NatiWebLoadEvent';
import { AppHolder } from '../utils/AppHolder';
import { Debounce } from '../utils/Debounce';
import { qkLog } from '../utils/qkLog';

// By name rather than through the route table, which reaches every page.
const PAGE_COUPON = '/coupon';
const PAGE_STORE_ORDER_LIST = '/store/order/list';
const PAGE_ADDRESS_LIST = '/address/list';

function openRoute(ctx: QkNavContext | null, path: string): void {
  Application.router.navigateTo(ctx, path).catch((e: unknown) => {
    qkLog.debug(`${path} not opened`, e instanceof Error ? e.message : e);
  });
}

/** Runs `action` once the member is known; a visitor gets the login check instead. */
function withMember(ctx: QkNavContext | null, action: () => void): void {
  void QkGlobalExt.requireInfo(ctx, { onResult: () => action() });
}

/** What the mine tab's entries open. */
export const mineEntries = {
  setting(ctx: QkNavContext | null): void {
    QkContext.go(ctx, page('SettingPage'));
  },

  scan(ctx: QkNavContext | null): void {
    withMember(ctx, () => Debounce.onTap(() => ScanResult.scan(ctx)));
  },

  /** The points exchange web page; the iOS build offers none. */
  points(): void {
    if (UIData.isIOS()) return;
    AppHolder.eventBus.fire(
      new NatiWebLoadEvent({
        url: UIConfig.signPoint,
        channel: ExtJsChannelType.toMethod(JsChannelType.PosterShare),
        title: 'Tallypoints兑换',
        isClose: false,
        isFullScreen: false,
      }),
    );
  },

  coupons(ctx: QkNavContext | null): void {
    withMember(ctx, () => openRoute(ctx, PAGE_COUPON));
  },

  mallOrders(ctx: QkNavContext | null): void {
    withMember(ctx, () => QkContext.go(ctx, page('OrderHomeTabPage', { chooseMode: false })));
  },

  storeOrders(ctx: QkNavContext | null): void {
    withMember(ctx, () => openRoute(ctx, PAGE_STORE_ORDER_LIST));
  },

  favourites(ctx: QkNavContext | null): void {
    withMember(ctx, () => QkContext.go(ctx, page('MineShopCollectPage')));
  },

  addresses(ctx: QkNavContext | null): void {
    withMember(ctx, () => openRoute(ctx, PAGE_ADDRESS_LIST));
  },

  feedback(ctx: QkNavContext | null): void {
    withMember(ctx, () => QkContext.go(ctx, page('SoftwareIssueTypeChoosePage')));
  },
};
