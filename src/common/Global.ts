import { User } from '../entity/user/User';
import { UserInfo } from '../entity/user/UserInfo';
import { SetPwdPageParams } from '../entity/user/SetPwdPageParams';
import { HttpUtils } from '../http/HttpUtils';
import { APIS } from '../apis/APIS';
import { asMap, type JsonMap } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import type { QkNavContext } from '../routers/navStack';
import { AppHolder } from '../utils/AppHolder';
import { UIUmengPushSetAliasEvt } from '../utils/appEvents';
import { userSession } from '../utils/userSession';
import { qkLog } from '../utils/qkLog';

/** Reply code of an account without a password (the callback client counts it a success). */
const CODE_NO_PASSWORD = 2009;
/** Reply code of a session the user centre no longer accepts. */
const CODE_SESSION_EXPIRED = 20004;

const PAGE_PWD_SET = '/pwd/set';
const PAGE_LOGIN = '/login';

export type RequestUserInfoOptions = {
  onSucceed?: () => void;
  onFail?: () => void;
};

function open(ctx: QkNavContext | null | undefined, path: string, arg?: unknown): void {
  Application.router.navigateTo(ctx, path, { arg }).catch((e: unknown) => {
    qkLog.warn(`open ${path} failed`, e instanceof Error ? e.message : e);
  });
}

function memberOf(reply: JsonMap): User | null {
  const data = reply.data;
  if (data === null || data === undefined) return null;
  try {
    return User.fromJson(asMap(data, 'data'));
  } catch (e) {
    // A record of the wrong shape is refused as a whole; the current member stays.
    qkLog.warn('member reply refused', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The current member of the process. All of it is static. */
export class Global {
  static readonly instance = new Global();

  private constructor() {}

  /** The current member; null while none is known and after logout. */
  static get userInfo(): User | null {
    return userSession.user;
  }

  /** Sets the current member and emits "userInfoChange". */
  static setUser(user: User | null): void {
    userSession.setUser(user);
  }

  /**
   * Loads the member of the stored token. Completes once the request is sent; `ctx` is
   * where "/pwd/set" (account without password) or "/login" (expired session) opens.
   * Without a stored token nothing is sent and `onFail` runs: a visitor has no member, and
   * the user centre's refusal would log them out and send them to the login page.
   */
  static async requestUserInfo(
    ctx: QkNavContext | null | undefined,
    { onSucceed, onFail }: RequestUserInfoOptions = {},
  ): Promise<void> {
    if (UserInfo.instance.notLogin()) {
      onFail?.();
      return;
    }
    const firstLogin = await userSession.getItem();
    HttpUtils.get(
      APIS.getUserInfo,
      {},
      (reply) => {
        const user = memberOf(reply);
        if (user === null) {
          onFail?.();
          return;
        }
        Global.setUser(user);
        onSucceed?.();
        if (reply.code === CODE_NO_PASSWORD && firstLogin !== 'true' && !userSession.pwdOffered) {
          userSession.setItem().catch((e: unknown) => {
            qkLog.warn('isFirstLogin not stored', e instanceof Error ? e.message : e);
          });
          open(ctx, PAGE_PWD_SET, new SetPwdPageParams('not_set'));
        }
        AppHolder.eventBus.fire(new UIUmengPushSetAliasEvt(user.id));
      },
      {
        fail: (code) => {
          if (code === CODE_SESSION_EXPIRED) {
            void userSession.loginOut();
            open(ctx, PAGE_LOGIN);
          }
          onFail?.();
        },
      },
    );
  }
}
