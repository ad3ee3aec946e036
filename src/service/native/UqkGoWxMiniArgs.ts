import type { JsonMap } from '../../qknet/entity/jsonRead';

/** The "GoWxMini" argument: which mini program to open, and where. */
export class UqkGoWxMiniArgs {
  constructor(
    public releaseType: number,
    public originId: string | null = null,
    public path: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { releaseType: this.releaseType, originId: this.originId, path: this.path };
  }
}
