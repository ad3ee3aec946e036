import type { ReactNode } from 'react';

import type { LarkLineToGoBean } from '../entity/ui/LarkLineToGoBean';
import { sharedCode } from '../platform/SharedCode';
import type { QkNavContext } from '../qkbase/ext/QkContext';
import { page } from '../routers/page';
import type { NatiWebLoadEvent } from '../service/native/NatiWebLoadEvent';
import { qkLog } from '../utils/qkLog';
import type { PageLoadController } from './pageLoadScripts';

/** How the shell opens the in-app web page. */
export type JsChannelPageArgs = {
  request: NatiWebLoadEvent;
  /** Told each message the page posts on the request's own channel. */
  onMessage?: (record: NatiWebLoadEvent) => void;
  /** Told after every page finish. */
  onPageFinished?: (controller: PageLoadController) => void;
  /** Hides the page's own back button in full-screen mode. */
  hideBackInFullScreen: boolean;
};

// Their code comes with the pages that share it.
const notRun = (e: unknown) => qkLog.debug('not run:', e instanceof Error ? e.message : String(e));

/** Pages and operations of other parts of the app that the shell opens or runs. */
export const shellPages = {
  jsChannelPage: (args: JsChannelPageArgs): ReactNode =>
    page('JsChannelPage', {
      data: args.request,
      onMessage: args.onMessage,
      onPageFinished: args.onPageFinished,
      isEmbedded: args.hideBackInFullScreen,
    })(),
  /** Runs a web page's command message. */
  onJsMessage: (record: NatiWebLoadEvent): void => {
    void sharedCode
      .ready()
      .then(() => import('../other/ext/ExtNatiWebLoadEvent'))
      .then((m) => m.ExtNatiWebLoadEvent.onJsMessage(record))
      .catch(notRun);
  },
  loginPage: (): ReactNode => page('LoginPage')(),

  // The five tabs of the tab screen.
  shopHomePage: (): ReactNode => page('ShopHomePage')(),
  shopShopPage: (): ReactNode => page('ShopShopPage')(),
  orderFoodPage: (): ReactNode => page('OrderFoodPage')(),
  cartHomePage: (asPage: boolean): ReactNode => page('CartHomePage', { isRoute: asPage })(),
  minePage: (): ReactNode => page('MinePage')(),

  /** Runs the jump of a page-module item; without an item nothing happens. */
  larkLineItemGo: (item: LarkLineToGoBean | null, ctx: QkNavContext | null): void => {
    void sharedCode
      .ready()
      .then(() => import('../shop/ext/ExtLarkLineItemGo'))
      .then((m) => m.ExtLarkLineItemGo.go(item, ctx))
      .catch(notRun);
  },
};
