import { QkLifecycle } from '../qkbase/QkLifecycle';
import type { JsonMap } from '../qknet/entity/jsonRead';
import { AppOps } from '../service/ops/AppOps';
import { qkLog } from '../utils/qkLog';

/** How long a start picture stays before the next page opens. */
const SHOW_MS = 2000;

/** Which start picture: the launch page's or the welcome page's. */
export const StartPictureType = { launch: 1, welcome: 2 } as const;
export type StartPictureTypeValue = (typeof StartPictureType)[keyof typeof StartPictureType];

/**
 * The start picture of `type` on its page: once the server names one, `show` gets its
 * address and `next` runs 2 s later; without one, or when the request failed (the client has
 * shown its message), `next` runs at once. The returned function (for the page's clean-up)
 * cancels whatever is still to come.
 */
export function runStartPicture(
  type: StartPictureTypeValue,
  show: (picUrl: string | null) => void,
  next: () => void,
  onReply?: (reply: JsonMap) => void,
): () => void {
  const life = new QkLifecycle();
  let timer: ReturnType<typeof setTimeout> | undefined;
  life
    .alive(AppOps.startPicture(type))
    .then(
      (answer) => {
        try {
          onReply?.(answer.reply);
        } catch {
          // Only a log line; the page moves on regardless.
        }
        if (!answer.hasData) {
          next();
          return;
        }
        qkLog.debug('data:: ', answer.picUrl);
        show(answer.picUrl);
        timer = setTimeout(next, SHOW_MS);
      },
      () => next(),
    )
    .catch((e: unknown) => qkLog.debug('start picture:', e instanceof Error ? e.message : e));
  return () => {
    life.close();
    clearTimeout(timer);
  };
}
