import { readBool, readText, type JsonMap } from '../../qknet/entity/jsonRead';

export type NatiLoginResultFields = {
  succeed?: boolean | null;
  errorMsg?: string | null;
  uid?: string | null;
  openid?: string | null;
  unionid?: string | null;
  accesstoken?: string | null;
  refreshtoken?: string | null;
  name?: string | null;
  iconurl?: string | null;
};

/**
 * The reply of "Login" and "CheckLogin", and the result of Sign in with Apple.
 * `accesstoken` and `refreshtoken` are the account's secrets: log this record only through
 * the debug log, which masks them.
 */
export class NatiLoginResult {
  succeed: boolean | null;
  errorMsg: string | null;
  uid: string | null;
  openid: string | null;
  unionid: string | null;
  accesstoken: string | null;
  refreshtoken: string | null;
  name: string | null;
  iconurl: string | null;

  constructor(f: NatiLoginResultFields = {}) {
    this.succeed = f.succeed ?? null;
    this.errorMsg = f.errorMsg ?? null;
    this.uid = f.uid ?? null;
    this.openid = f.openid ?? null;
    this.unionid = f.unionid ?? null;
    this.accesstoken = f.accesstoken ?? null;
    this.refreshtoken = f.refreshtoken ?? null;
    this.name = f.name ?? null;
    this.iconurl = f.iconurl ?? null;
  }

  static fromJson(map: JsonMap): NatiLoginResult {
    return new NatiLoginResult({
      succeed: readBool(map, 'succeed'),
      errorMsg: readText(map, 'errorMsg'),
      uid: readText(map, 'uid'),
      openid: readText(map, 'openid'),
      unionid: readText(map, 'unionid'),
      accesstoken: readText(map, 'accesstoken'),
      refreshtoken: readText(map, 'refreshtoken'),
      name: readText(map, 'name'),
      iconurl: readText(map, 'iconurl'),
    });
  }

  toJson(): JsonMap {
    return {
      succeed: this.succeed,
      errorMsg: this.errorMsg,
      openid: this.openid,
      uid: this.uid,
      unionid: this.unionid,
      accesstoken: this.accesstoken,
      refreshtoken: this.refreshtoken,
      name: this.name,
      iconurl: this.iconurl,
    };
  }
}
