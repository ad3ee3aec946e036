import { readInt } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The "Login" argument: the login platform number. */
export class NatiLoginInvoke extends record<NatiLoginInvoke>()({ plat: readInt }) {
  constructor(plat: number | null = null) {
    super({ plat });
  }
}
