import { readBool, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The Alipay reply of the native side. */
export class NatiResult extends record<NatiResult>()({ succeed: readBool, message: readText }) {
  constructor(succeed: boolean | null = null, message: string | null = null) {
    super({ succeed, message });
  }
}
