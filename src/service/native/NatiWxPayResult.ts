import { readBool, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** The WeChat Pay reply, also the reply of a mini-program jump. */
export class NatiWxPayResult {
  constructor(
    public isSucceed: boolean | null = null,
    public message: string | null = null,
  ) {}

  static fromJson(map: JsonMap): NatiWxPayResult {
    return new NatiWxPayResult(readBool(map, 'isSucceed'), readText(map, 'message'));
  }

  toJson(): JsonMap {
    return { isSucceed: this.isSucceed, message: this.message };
  }
}
