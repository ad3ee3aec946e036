import { readBool, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** The Alipay reply of the native side. */
export class NatiResult {
  constructor(
    public succeed: boolean | null = null,
    public message: string | null = null,
  ) {}

  static fromJson(map: JsonMap): NatiResult {
    return new NatiResult(readBool(map, 'succeed'), readText(map, 'message'));
  }

  toJson(): JsonMap {
    return { succeed: this.succeed, message: this.message };
  }
}
