import { Resp } from './Resp';
import type { JsonMap } from './jsonRead';

/** The envelope of a reply whose "data" the caller reads itself (or that carries none). */
export class OpRes extends Resp<unknown> {
  static override fromJson(map: JsonMap): OpRes {
    return new OpRes().fill(map, (m) => m.data ?? null);
  }
}
