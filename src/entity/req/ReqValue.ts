import { JsonReadError, type JsonMap } from '../../qknet/entity/jsonRead';

/** An id or flag as the page gives it (integers or texts), sent unchanged. */
export type ReqId = string | number | null;

const isId = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** A `ReqId` at `key`. */
export function readReqId(m: JsonMap, key: string): ReqId {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (isId(v)) return v;
  throw new JsonReadError(key, 'a text or a number', v);
}

/** A `ReqId` as a list element. */
export function itemReqId(e: unknown, key: string, index?: number): ReqId {
  if (e === null || isId(e)) return e;
  throw new JsonReadError(index === undefined ? key : `${key}[${index}]`, 'a text or a number', e);
}
