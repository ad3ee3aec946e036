import {
  asMap,
  JsonReadError,
  readText,
  required,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';

/** The backend sends "timestamp" as a text of decimal digits; anything else fails the read. */
function readStamp(map: JsonMap, key: string): number {
  const stamp = required(readText(map, key), key, 'a text');
  const seconds = /^\d+$/.test(stamp) ? parseInt(stamp, 10) : NaN;
  if (!Number.isSafeInteger(seconds)) {
    throw new JsonReadError(key, 'a decimal integer text', stamp);
  }
  return seconds;
}

/** The WeChat Pay parameters of a pay request, sent as the "WxPay" argument. */
export class WechatPayinfoBean extends record<WechatPayinfoBean>()({
  appid: readText,
  noncestr: readText,
  package: readText,
  partnerid: readText,
  prepayid: readText,
  timestamp: field(readStamp, { or: 0 }),
  sign: readText,
}) {
  /** Reads the decoded pay data; none gives none. */
  static fromMap(value: unknown): WechatPayinfoBean | null {
    if (value === null || value === undefined) return null;
    return WechatPayinfoBean.fromJson(asMap(value));
  }
}
