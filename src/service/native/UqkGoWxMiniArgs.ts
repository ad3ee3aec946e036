import { readInt, readText } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';

/** The "GoWxMini" argument: which mini program to open, and where. */
export class UqkGoWxMiniArgs extends record<UqkGoWxMiniArgs>()({
  releaseType: field(readInt, { or: 0 }),
  originId: readText,
  path: readText,
}) {
  constructor(releaseType: number, originId: string | null = null, path: string | null = null) {
    super({ releaseType, originId, path });
  }
}
