import type { User } from '../entity/user/User';
import { UserInfo } from '../entity/user/UserInfo';
import type { QkNavContext } from '../routers/navStack';
import { AppHolder } from '../utils/AppHolder';
import { QkLoginCheckEvent } from '../utils/appEvents';
import { Global } from './Global';
import { qkLog } from '../utils/qkLog';

async function storeProfile(user: User): Promise<void> {
  await UserInfo.instance.updateInfo(
    user.nicknameText(),
    user.mobile,
    user.id === null ? null : String(user.id),
    user.username,
  );
}

/** Hands the member over; a failing callback is the caller's fault and must not escape. */
function handOver(onResult: ((user: User) => void) | undefined, user: User): void {
  try {
    onResult?.(user);
  } catch (e) {
    qkLog.warn('requireInfo: onResult failed', e);
  }
}

/** Member access for pages that need the member. */
export const QkGlobalExt = {
  /**
   * Hands the current member to `onResult`, loading it first when none is known, and
   * copies its nickname, mobile, id and username into the stored user state. When it
   * cannot be loaded the shell is asked to check the login. Does not wait for a reply.
   */
  async requireInfo(
    ctx: QkNavContext | null | undefined,
    { onResult }: { onResult?: (user: User) => void } = {},
  ): Promise<void> {
    const known = Global.userInfo;
    if (known !== null) {
      await storeProfile(known);
      handOver(onResult, known);
      return;
    }
    await Global.requestUserInfo(ctx, {
      onSucceed: () => {
        const loaded = Global.userInfo;
        if (loaded === null) return;
        storeProfile(loaded).then(
          () => handOver(onResult, loaded),
          (e: unknown) => qkLog.warn('requireInfo: member not stored', e),
        );
      },
      onFail: () => AppHolder.eventBus.fire(new QkLoginCheckEvent()),
    });
  },
};
