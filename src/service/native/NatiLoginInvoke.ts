import type { JsonMap } from '../../qknet/entity/jsonRead';

/** The "Login" argument: the login platform number. */
export class NatiLoginInvoke {
  constructor(public plat: number | null = null) {}

  toJson(): JsonMap {
    return { plat: this.plat };
  }
}
