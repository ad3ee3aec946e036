import { User } from '../entity/user/User';
import { UserInfo } from '../entity/user/UserInfo';
import { SetPwdPageParams } from '../entity/user/SetPwdPageParams';
import { Application } from '../routers/Application';
import type { QkNavContext } from '../routers/navStack';
import { CallbackRefusal } from '../service/ops/callbackClient';
import { UserCentreOps, type MemberReply } from '../service/ops/UserCentreOps';
import { AppHolder } from '../utils/AppHolder';
import { UIUmengPushSetAliasEvt } from '../utils/appEvents';
import { userSession } from '../utils/userSession';
import { qkLog } from '../utils/qkLog';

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

function failed(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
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
    const answered = (member: MemberReply): void => {
      const user = member.user;
      if (user === null) {
        onFail?.();
        return;
      }
      Global.setUser(user);
      onSucceed?.();
      if (member.noPassword && firstLogin !== 'true' && !userSession.pwdOffered) {
        userSession.setItem().catch((e: unknown) => {
          qkLog.warn('isFirstLogin not stored', failed(e));
        });
        open(ctx, PAGE_PWD_SET, new SetPwdPageParams('not_set'));
      }
      AppHolder.eventBus.fire(new UIUmengPushSetAliasEvt(user.id));
    };
    const refused = (e: unknown): void => {
      if (!(e instanceof CallbackRefusal)) {
        // A record of the wrong shape is refused as a whole; the current member stays.
        qkLog.warn('member reply refused', failed(e));
      } else if (e.code === CODE_SESSION_EXPIRED) {
        void userSession.loginOut();
        open(ctx, PAGE_LOGIN);
      }
      onFail?.();
    };
    UserCentreOps.userInfo()
      .then(answered, refused)
      .catch((e: unknown) => qkLog.warn('member answer not handled', failed(e)));
  }
}
