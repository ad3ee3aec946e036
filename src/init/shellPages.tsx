import type { ReactNode } from 'react';

import type { LarkLineToGoBean } from '../entity/ui/LarkLineToGoBean';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import type { QkNavContext } from '../qkbase/ext/QkContext';
import { RoutePlaceholderPage } from '../routers/RoutePlaceholderPage';
import { ExtLarkLineItemGo } from '../shop/ext/ExtLarkLineItemGo';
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

/** Names the page and what it was opened with, until the page itself exists. */
function standIn(name: string, arg: unknown): ReactNode {
  return <RoutePlaceholderPage path={name} arg={arg} />;
}

/** The plain page of the frame in a tab slot whose page is not built yet. */
function tabSlot(label: string): ReactNode {
  return <CommonScaffold appTitle={label} noLeadingBack bodyData={null} />;
}

/**
 * Pages and operations of other parts of the app that the shell opens or runs. A line that
 * still builds a stand-in is replaced by the change that brings the real page.
 */
export const shellPages = {
  jsChannelPage: (args: JsChannelPageArgs): ReactNode =>
    standIn('JsChannelPage', args.request.toJson()),
  /** Runs a web page's command message. */
  onJsMessage: (record: NatiWebLoadEvent): void => {
    qkLog.debug('jsMessage not handled yet:', record.toJson());
  },
  loginPage: (): ReactNode => standIn('LoginPage', null),

  // The five tabs of the tab screen.
  shopHomePage: (): ReactNode => tabSlot('Larkway'),
  shopShopPage: (): ReactNode => tabSlot('商城'),
  orderFoodPage: (): ReactNode => tabSlot('点餐'),
  cartHomePage: (_asPage: boolean): ReactNode => tabSlot('购物车'),
  minePage: (): ReactNode => tabSlot('我的'),

  /** Runs the jump of a page-module item; without an item nothing happens. */
  larkLineItemGo: (item: LarkLineToGoBean | null, ctx: QkNavContext | null): void => {
    void ExtLarkLineItemGo.go(item, ctx);
  },
};
