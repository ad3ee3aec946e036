import { APIS } from '../apis/APIS';
import { HttpUtils } from '../http/HttpUtils';
import { isJsonMap, readText, type JsonMap } from '../qknet/entity/jsonRead';
import { qkLog } from '../utils/qkLog';

/** The start picture the server names; `picUrl` may be absent even so. */
export type StartPicture = { picUrl: string | null };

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
export function requestStartPicture(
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
