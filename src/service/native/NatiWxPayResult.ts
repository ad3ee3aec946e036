import { readBool, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The WeChat Pay reply, also the reply of a mini-program jump. */
export class NatiWxPayResult extends record<NatiWxPayResult>()({
  isSucceed: readBool,
  message: readText,
}) {
  constructor(isSucceed: boolean | null = null, message: string | null = null) {
    super({ isSucceed, message });
  }
}
