import { readBool, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/**
 * The reply of "Login" and "CheckLogin", and the result of Sign in with Apple.
 * `accesstoken` and `refreshtoken` are the account's secrets: log this record only through
 * the debug log, which masks them.
 */
export class NatiLoginResult extends record<NatiLoginResult>()({
  succeed: readBool,
  errorMsg: readText,
  openid: readText,
  uid: readText,
  unionid: readText,
  accesstoken: readText,
  refreshtoken: readText,
  name: readText,
  iconurl: readText,
}) {}
