import { UserInfo } from '../entity/user/UserInfo';
import { AppHolder } from '../utils/AppHolder';
import { UIApiLoginSucceedEvent } from '../utils/appEvents';
import { qkLog } from '../utils/qkLog';

function loginData(reply: unknown): Record<string, unknown> | null {
  if (typeof reply !== 'object' || reply === null || !('data' in reply)) return null;
  const data = (reply as { data: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return 'token' in data ? (data as Record<string, unknown>) : null;
}

/** The common end of a login, whichever page signed the user in. */
export const UIApiLoginSucceedEventExt = {
  /**
   * Whether a reply the client accepted really signs in: its "data" carries a token text.
   * A success without one must not be shown as a login on whatever token is stored.
   */
  hasToken(reply: unknown): boolean {
    const token = loginData(reply)?.token;
    return typeof token === 'string' && token !== '' && token !== 'null';
  },

  /**
   * Takes the reply of a login request (a shop-service `OpRes` or the callback client's reply
   * map; both carry the login at "data"), keeps its token and announces the login on the app
   * bus, where the shell takes over. A reply without a token changes nothing. The callers have
   * tested the reply's code already, and none waits for the outcome: a token that cannot be
   * stored is logged and announced to nobody.
   */
  async apiResHandle(reply: unknown): Promise<void> {
    const data = loginData(reply);
    if (data === null) return;
    try {
      await UserInfo.instance.parseLogin(data);
    } catch (e) {
      // The error's text would quote the token.
      qkLog.debug('login not stored:', e instanceof Error ? e.name : typeof e);
      return;
    }
    AppHolder.eventBus.fire(new UIApiLoginSucceedEvent(String(data.token)));
  },
};
