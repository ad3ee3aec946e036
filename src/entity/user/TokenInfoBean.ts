import { readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** The token of a login reply's data: {"token": text}. */
export class TokenInfoBean {
  constructor(public token: string | null = null) {}

  static fromJson(map: JsonMap): TokenInfoBean {
    return new TokenInfoBean(readText(map, 'token'));
  }

  toJson(): JsonMap {
    return { token: this.token };
  }
}
