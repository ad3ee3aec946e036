import { QkContext, type QkNavContext } from '../qkbase/ext/QkContext';
import { Application } from '../routers/Application';
import { HOME_ROUTE } from '../routers/navStack';
import { SetPwdPageParams } from '../entity/user/SetPwdPageParams';
import { TabControl } from '../tabControl';
import { userSession } from '../utils/userSession';
import { qkLog } from '../utils/qkLog';

/** Route names the account pages open. */
export const LOGIN_ROUTES = {
  login: '/login',
  loginPwd: '/login/pwd',
  loginCode: '/login/code',
  pwdFind: '/pwd/find',
  pwdSet: '/pwd/set',
  mobileBind: '/mobile/bind',
} as const;

/** How the account pages leave: the tab screen, a named route, the root navigator. */
export const loginNav = {
  /**
   * The root navigator, for steps that run after a reply, when the page that asked may
   * already be gone; null before it exists.
   */
  root(): QkNavContext | null {
    const nav = Application.navigatorKey;
    return nav.isReady() ? nav : null;
  },

  /** A new tab screen above the root page; every page above it (or an older one) goes. */
  tabs(ctx: QkNavContext | null = loginNav.root()): void {
    QkContext.go(ctx, () => <TabControl />, { path: HOME_ROUTE, exclude: true });
  },

  /**
   * Offers an account without a password to set one. The offer is recorded, so that the member
   * requests of the tab screen's pages do not offer it again.
   */
  offerPwdSet(): void {
    userSession.setItem().catch((e: unknown) => {
      qkLog.warn('isFirstLogin not stored', e instanceof Error ? e.message : e);
    });
    loginNav.open(LOGIN_ROUTES.pwdSet, { arg: new SetPwdPageParams('not_set') });
  },

  /** Opens a named route above the current page (or alone, with `clearStack`). */
  open(
    path: string,
    opts: { arg?: unknown; clearStack?: boolean; ctx?: QkNavContext | null } = {},
  ): void {
    const ctx = opts.ctx === undefined ? loginNav.root() : opts.ctx;
    Application.router
      .navigateTo(ctx, path, { arg: opts.arg, clearStack: opts.clearStack })
      .catch((e: unknown) => {
        qkLog.warn(`open ${path} failed`, e instanceof Error ? e.message : e);
      });
  },
};
