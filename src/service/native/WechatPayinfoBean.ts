import {
  asMap,
  JsonReadError,
  readText,
  required,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

export type WechatPayinfoFields = {
  appid: string | null;
  noncestr: string | null;
  package: string | null;
  partnerid: string | null;
  prepayid: string | null;
  timestamp: number;
  sign: string | null;
};

/** The WeChat Pay parameters of a pay request, sent as the "WxPay" argument. */
export class WechatPayinfoBean {
  appid: string | null;
  noncestr: string | null;
  package: string | null;
  partnerid: string | null;
  prepayid: string | null;
  timestamp: number;
  sign: string | null;

  constructor(f: WechatPayinfoFields) {
    this.appid = f.appid;
    this.noncestr = f.noncestr;
    this.package = f.package;
    this.partnerid = f.partnerid;
    this.prepayid = f.prepayid;
    this.timestamp = f.timestamp;
    this.sign = f.sign;
  }

  /**
   * Reads the decoded pay data; none gives none. The backend sends "timestamp" as a text of
   * decimal digits; anything else there fails the read.
   */
  static fromMap(value: unknown): WechatPayinfoBean | null {
    if (value === null || value === undefined) return null;
    const map = asMap(value);
    const stamp = required(readText(map, 'timestamp'), 'timestamp', 'a text');
    const seconds = /^\d+$/.test(stamp) ? parseInt(stamp, 10) : NaN;
    if (!Number.isSafeInteger(seconds)) {
      throw new JsonReadError('timestamp', 'a decimal integer text', stamp);
    }
    return new WechatPayinfoBean({
      appid: readText(map, 'appid'),
      noncestr: readText(map, 'noncestr'),
      package: readText(map, 'package'),
      partnerid: readText(map, 'partnerid'),
      prepayid: readText(map, 'prepayid'),
      timestamp: seconds,
      sign: readText(map, 'sign'),
    });
  }

  toJson(): JsonMap {
    return {
      appid: this.appid,
      noncestr: this.noncestr,
      package: this.package,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}
