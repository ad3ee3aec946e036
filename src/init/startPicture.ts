import { APIS } from '../apis/APIS';
import { HttpUtils } from '../http/HttpUtils';
import { isJsonMap, readText, type JsonMap } from '../qknet/entity/jsonRead';
import { qkLog } from '../utils/qkLog';

/** The start picture the server names; `picUrl` may be absent even so. */
export type StartPicture = { picUrl: string | null };

/** How long a start picture stays before the next page opens. */
const SHOW_MS = 2000;

/** Which start picture: the launch page's or the welcome page's. */
export const StartPictureType = { launch: 1, welcome: 2 } as const;
export type StartPictureTypeValue = (typeof StartPictureType)[keyof typeof StartPictureType];

function picUrlOf(data: unknown): string | null {
  if (!isJsonMap(data)) return null;
  try {
    return readText(data, 'picUrl');
  } catch {
    return null;
  }
}

/**
 * Asks "/as/app/cms/init" for a start picture. Completes with null when the reply has no
 * "data" or the request failed (the client has shown its message), so the page moves on.
 */
function requestStartPicture(
  type: StartPictureTypeValue,
  onReply?: (reply: JsonMap) => void,
): Promise<StartPicture | null> {
  return new Promise((resolve) => {
    HttpUtils.post(
      APIS.getLaunchPageInfo,
      { type },
      (reply) => {
        try {
          onReply?.(reply);
        } catch {
          // Only a log line; the page moves on regardless.
        }
        const data = reply.data;
        if (data === null || data === undefined) {
          resolve(null);
          return;
        }
        const picUrl = picUrlOf(data);
        qkLog.debug('data:: ', picUrl);
        resolve({ picUrl });
      },
      { fail: () => resolve(null) },
    );
  });
}

/**
 * The start picture of `type` on its page: once the server names one, `show` gets its
 * address and `next` runs 2 s later; without one `next` runs at once. The returned function
 * (for the page's clean-up) cancels whatever is still to come.
 */
export function runStartPicture(
  type: StartPictureTypeValue,
  show: (picUrl: string | null) => void,
  next: () => void,
  onReply?: (reply: JsonMap) => void,
): () => void {
  let open = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void requestStartPicture(type, onReply).then((picture) => {
    if (!open) return;
    if (picture === null) {
      next();
      return;
    }
    show(picture.picUrl);
    timer = setTimeout(next, SHOW_MS);
  });
  return () => {
    open = false;
    clearTimeout(timer);
  };
}
