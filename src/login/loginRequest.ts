import { UserInfo } from '../entity/user/UserInfo';
import { CallbackRefusal } from '../service/ops/callbackClient';
import { UserCentreOps, type LoginReply } from '../service/ops/UserCentreOps';
import { qkStr } from '../utils/qkStr';
import { qkLog } from '../utils/qkLog';
import { loginNav } from './loginNav';
import { UIApiLoginSucceedEventExt } from './UIApiLoginSucceedEventExt';

const CODE_SERVER_ERROR = 500;

/** What the code and password forms do with their login ("loginWay" 1 or 2). */
export const loginRequest = {
  /**
   * A login that did not end in a login: the client has toasted a refusal, and a server
   * error's message is shown once more.
   */
  failed(e: unknown): void {
    if (e instanceof CallbackRefusal) {
      if (e.code === CODE_SERVER_ERROR) qkStr.toast(e.refusal);
      return;
    }
    // The error's text could quote the token.
    qkLog.debug('login not stored:', e instanceof Error ? e.name : typeof e);
  },

  /**
   * Keeps the token of an accepted login and says so; a reply without a token is no login
   * and must not pass for one on whatever token is stored. Completes with whether it stored.
   */
  async store(login: LoginReply): Promise<boolean> {
    if (!UIApiLoginSucceedEventExt.hasToken(login.reply)) {
      qkStr.toast('登录失败，请重试');
      return false;
    }
    const user = await UserInfo.instance.load();
    await user.parseLogin(login.data);
    await user.save();
    qkStr.toast('登录成功');
    return true;
  },

  /**
   * After a stored login: an account without a password is offered to set one, every other
   * account ends through the login event with the login's reply (`OpRes` or reply map). A failed check still leaves the user signed in, on
   * the tab screen. The login belongs to the app now, so this runs on whether or not the
   * page that asked is still there.
   */
  async checkMember(reply: unknown, noPassword: () => void): Promise<void> {
    let check: { noPassword: boolean };
    try {
      check = await UserCentreOps.memberCheck();
    } catch {
      loginNav.tabs();
      return;
    }
    if (check.noPassword) noPassword();
    else void UIApiLoginSucceedEventExt.apiResHandle(reply);
  },
};
