import type { User } from '../entity/user/User';
import { UserInfo } from '../entity/user/UserInfo';
import { preferenceStore } from '../platform/PreferenceStore';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { AppHolder } from './AppHolder';
import { QkGoLoginEvent, UIShopShowLogin } from './appEvents';
import { KwEventBus } from './KwEventBus';

/** "true" once the set-password page was offered after a login; never cleared. */
const FIRST_LOGIN_KEY = 'isFirstLogin';
const LOGIN_PAGE_DELAY_MS = 300;

let currentUser: User | null = null;
/** Flag reads and writes one after the other, so that two replies cannot both claim it. */
let flagSteps: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = flagSteps.then(step, step);
  flagSteps = next.catch(() => {});
  return next;
}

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
      console.warn('Ex', e instanceof Error ? e.message : e);
    }
    void qkDivider.delay(LOGIN_PAGE_DELAY_MS, () => {
      AppHolder.eventBus.fire(new QkGoLoginEvent(true, false));
    });
  },

  getItem(): Promise<string | null> {
    return inTurn(() => preferenceStore.getString(FIRST_LOGIN_KEY));
  },

  setItem(): Promise<void> {
    return inTurn(() => preferenceStore.setString(FIRST_LOGIN_KEY, 'true'));
  },

  /**
   * Sets the flag and answers true when it was not set yet: the one caller that may offer
   * the set-password page. Callers whose turns overlap get true once between them.
   */
  claimFirstLogin(): Promise<boolean> {
    return inTurn(async () => {
      if ((await preferenceStore.getString(FIRST_LOGIN_KEY)) === 'true') return false;
      try {
        await preferenceStore.setString(FIRST_LOGIN_KEY, 'true');
      } catch (e) {
        console.warn('isFirstLogin not stored', e instanceof Error ? e.message : e);
      }
      return true;
    });
  },
};
