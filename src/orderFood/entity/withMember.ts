import { Global } from '../../common/Global';
import type { QkNavContext } from '../../qkbase/ext/QkContext';

/** Runs `then` once the current member is known: at once, or after loading it. */
export function withMember(ctx: QkNavContext | null, then: () => void): void {
  if (Global.userInfo !== null) then();
  else void Global.requestUserInfo(ctx, { onSucceed: then });
}
