import type { User } from '../entity/user/User';
import { UserInfo } from '../entity/user/UserInfo';
import { preferenceStore } from '../platform/PreferenceStore';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { AppHolder } from './AppHolder';
import { QkGoLoginEvent, UIShopShowLogin } from './appEvents';
import { KwEventBus } from './KwEventBus';
import { qkLog } from './qkLog';

/** "true" once the set-password page was offered after a login; never cleared. */
const FIRST_LOGIN_KEY = 'isFirstLogin';
const LOGIN_PAGE_DELAY_MS = 300;

let currentUser: User | null = null;
/**
 * Set with the flag, at once, so that replies that come together offer the page once; it
 * follows the stored flag whenever that is read with no write on its way.
 */
let pwdOffered = false;
let pwdWrites = 0;

/**
 * The member session: the current member behind `Global.userInfo`, logout, and the
 * once-per-installation set-password flag behind `Utils.getItem` / `Utils.setItem`.
 */
export const userSession = {
  get user(): User | null {
    return currentUser;
  },

  /** Replaces the current member and tells the member views ("userInfoChange"). */
  setUser(user: User | null): void {
    currentUser = user;
    KwEventBus.instance.emit('userInfoChange');
  },

  /**
   * Clears the token and the member and switches the mall to its logged-out state; the
   * login page opens 300 ms later, also when one of those steps failed. Completes once the
   * steps ran and the login event is scheduled.
   */
  async loginOut(): Promise<void> {
    try {
      await UserInfo.instance.clearLogin();
      userSession.setUser(null);
      AppHolder.eventBus.fire(new UIShopShowLogin(true));
    } catch (e) {
      qkLog.warn('Ex', e instanceof Error ? e.message : e);
    }
    void qkDivider.delay(LOGIN_PAGE_DELAY_MS, () => {
      AppHolder.eventBus.fire(new QkGoLoginEvent(true, false));
    });
  },

  async getItem(): Promise<string | null> {
    const value = await preferenceStore.getString(FIRST_LOGIN_KEY);
    if (pwdWrites === 0) pwdOffered = value === 'true';
    return value;
  },

  /** Records that the set-password page has been offered; the flag is stored after. */
  async setItem(): Promise<void> {
    pwdOffered = true;
    pwdWrites += 1;
    try {
      await preferenceStore.setString(FIRST_LOGIN_KEY, 'true');
    } finally {
      pwdWrites -= 1;
    }
  },

  /** The set-password page has been offered in this run (the stored flag may still be on its way). */
  get pwdOffered(): boolean {
    return pwdOffered;
  },
};
