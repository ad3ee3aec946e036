import { readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** What the user centre gives for a carrier token: the phone number and a uuid to sign in. */
export class OneKeyLoginInfo {
  mobile: string | null = null;
  uuid: string | null = null;

  static fromJson(map: JsonMap): OneKeyLoginInfo {
    const b = new OneKeyLoginInfo();
    b.mobile = readText(map, 'mobile');
    b.uuid = readText(map, 'uuid');
    return b;
  }

  toJson(): JsonMap {
    return { mobile: this.mobile, uuid: this.uuid };
  }
}
