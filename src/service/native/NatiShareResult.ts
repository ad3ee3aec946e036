import { readBool, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** The share reply of the native side. */
export class NatiShareResult {
  constructor(
    public succeed: boolean | null = null,
    public errorMsg: string | null = null,
  ) {}

  static fromJson(map: JsonMap): NatiShareResult {
    return new NatiShareResult(readBool(map, 'succeed'), readText(map, 'errorMsg'));
  }

  toJson(): JsonMap {
    return { succeed: this.succeed, errorMsg: this.errorMsg };
  }
}
