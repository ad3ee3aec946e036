import { QkGoLoginEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';
import { readIntOrIntText, readList, readText, required, type JsonMap } from './jsonRead';
import { firstMessage } from './Resp';

/** The envelope of a list reply; `data` is empty (never null) unless the reply is valid. */
export class RespList<T> {
  message: string | null = null;
  title: string | null = null;
  data: T[] = [];
  code: number | null = null;
  errno = -1;

  /**
   * Reads the envelope, runs the validity rule once and, only when valid, turns each element
   * of "data" into an item with `readItem` (given the element and its key path).
   */
  fill(map: JsonMap, readItem: (element: unknown, key: string) => T): this {
    this.errno = -1;
    RespListExt.superFromJson(this, map);
    this.data = RespListExt.valid(this) ? (readList(map, 'data', readItem) ?? []) : [];
    return this;
  }

  valid(): boolean {
    return RespListExt.valid(this);
  }

  /** The envelope as a map; the items go as they are. */
  toJson(): JsonMap {
    return {
      code: this.code,
      errno: this.errno,
      message: this.message,
      title: this.title,
      data: this.data,
    };
  }
}

export const RespListExt = {
  superFromJson(resp: RespList<unknown>, map: JsonMap): void {
    // The REST client gives every reply a "code".
    resp.code = required(readIntOrIntText(map, 'code'), 'code', 'an integer');
    if ('errno' in map) {
      resp.errno = required(readIntOrIntText(map, 'errno'), 'errno', 'an integer');
    }
    resp.message = firstMessage(map, ['message', 'errmsg']);
    resp.title = readText(map, 'title');
  },

  /** As `RespExt.valid`, except that only "请登录" asks for the login page. */
  valid(resp: RespList<unknown> | null | undefined): boolean {
    if (!resp) return false;
    const ok = resp.code === 200 || resp.errno === 0;
    if (!ok && resp.message !== null) qkStr.toast(resp.message);
    if (String(resp.message).includes('请登录')) {
      AppHolder.eventBus.fire(new QkGoLoginEvent(false, false));
    }
    return ok;
  },
};
