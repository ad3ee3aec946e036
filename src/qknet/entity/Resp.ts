import { QkGoLoginEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';
import {
  readIntOrIntText,
  readList,
  readObject,
  readText,
  required,
  type JsonMap,
} from './jsonRead';

/**
 * The reply envelope of both backend dialects: {"errno", "errmsg", "data"} from the mall and
 * {"code", "message", "data"} from the other services. Result beans extend it and parse their
 * payload only when the reply is valid (`fill`).
 */
export class Resp<T> {
  message: string | null = null;
  title: string | null = null;
  data: T | null = null;
  code: number | null = null;
  errno = -1;

  /** An envelope that keeps the raw "data" value of a valid reply. */
  static fromJson(map: JsonMap): Resp<unknown> {
    return new Resp<unknown>().fill(map, (m) => m.data ?? null);
  }

  /**
   * Reads the envelope, runs the validity rule once (toast, go-to-login event) and, only when
   * valid, the payload through `readData`.
   */
  fill(map: JsonMap, readData: (map: JsonMap) => T | null): this {
    this.errno = -1;
    RespExt.superFromJson(this, map);
    this.data = RespExt.valid(this) ? readData(map) : null;
    return this;
  }

  /** As `fill`, for a payload that a valid reply must carry: its "data" map read by `read`. */
  fillData(map: JsonMap, read: (map: JsonMap) => T): this {
    return this.fill(map, (m) => required(readObject(m, 'data', read), 'data', 'a map'));
  }

  /** The validity rule; every call toasts an invalid reply's message again. */
  valid(): boolean {
    return RespExt.valid(this);
  }

  /** Whether the reply was valid, for a reply whose rule already ran while it was read. */
  passed(): boolean {
    return RespExt.passes(this);
  }
}

/** A text of the first of `keys` whose value is a non-empty text (the last one may be empty). */
export function firstMessage(map: JsonMap, keys: readonly string[]): string | null {
  let message: string | null = null;
  for (const key of keys) {
    message = readText(map, key);
    if (message !== null && message !== '') return message;
  }
  return message;
}

export const RespExt = {
  /** Code 200 or errno 0, without the rule's toast and event. */
  passes(resp: Resp<unknown>): boolean {
    return resp.code === 200 || resp.errno === 0;
  },

  /**
   * Fills a reply whose "data" is a list, each element read by `readItem`; the list is empty,
   * never null, for a refused reply or one without "data".
   */
  fillList<E, R extends Resp<E[]>>(
    resp: R,
    map: JsonMap,
    readItem: (element: unknown, key: string, index?: number) => E,
  ): R {
    resp.fill(map, (m) => readList(m, 'data', readItem));
    resp.data ??= [];
    return resp;
  },

  /** Reads "code", "errno", the message and "title" into the envelope. */
  superFromJson(resp: Resp<unknown>, map: JsonMap): void {
    if ('code' in map) resp.code = required(readIntOrIntText(map, 'code'), 'code', 'an integer');
    if ('errno' in map) {
      resp.errno = required(readIntOrIntText(map, 'errno'), 'errno', 'an integer');
    }
    resp.message = firstMessage(map, ['message', 'errmsg', 'msg']);
    resp.title = readText(map, 'title');
  },

  /**
   * Code 200 or errno 0. An invalid reply's message is toasted; a message about logging in, or
   * errno 501, asks the shell to open the login page (also for a valid reply).
   */
  valid(resp: Resp<unknown> | null | undefined): boolean {
    if (!resp) return false;
    const ok = RespExt.passes(resp);
    if (!ok && resp.message !== null) qkStr.toast(resp.message);
    if (String(resp.message).includes('登录') || resp.errno === 501) {
      AppHolder.eventBus.fire(new QkGoLoginEvent(false, false));
    }
    return ok;
  },
};

/** Checks on a raw reply map, without toast or event. */
export const RespMapExt = {
  jsonValid(map: JsonMap | null | undefined): boolean {
    if (!map) return false;
    return String(map.code) === '200' || String(map.errno) === '0';
  },

  data(map: JsonMap | null | undefined): unknown {
    return map?.data ?? null;
  },
};
