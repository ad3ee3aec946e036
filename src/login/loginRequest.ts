import { APIS } from '../apis/APIS';
import { UserInfo } from '../entity/user/UserInfo';
import { HttpUtils } from '../http/HttpUtils';
import type { JsonMap } from '../qknet/entity/jsonRead';
import { qkStr } from '../utils/qkStr';
import { UIApiLoginSucceedEventExt } from './UIApiLoginSucceedEventExt';
import { qkLog } from '../utils/qkLog';

const CODE_SERVER_ERROR = 500;

/** The login request of the code and password forms ("loginWay" 1 or 2). */
export const loginRequest = {
  /**
   * Sends the login. The client toasts a refusal; a server error's message is shown once
   * more. `onReply` gets every reply the client accepts.
   */
  post(body: JsonMap, onReply: (reply: JsonMap) => Promise<void>): void {
    HttpUtils.post(
      APIS.login,
      body,
      (reply) => {
        onReply(reply).catch((e: unknown) => {
          // The error's text could quote the token.
          qkLog.debug('login not stored:', e instanceof Error ? e.name : typeof e);
        });
      },
      {
        fail: (code, message) => {
          if (code === CODE_SERVER_ERROR) qkStr.toast(message);
        },
      },
    );
  },

  /**
   * Keeps the token of an accepted login and says so; a reply without a token is no login
   * and must not pass for one on whatever token is stored. Completes with whether it stored.
   */
  async store(reply: JsonMap): Promise<boolean> {
    if (!UIApiLoginSucceedEventExt.hasToken(reply)) {
      qkStr.toast('登录失败，请重试');
      return false;
    }
    const user = await UserInfo.instance.load();
    await user.parseLogin(reply.data);
    await user.save();
    qkStr.toast('登录成功');
    return true;
  },
};
