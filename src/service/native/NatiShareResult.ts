import { readBool, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The share reply of the native side. */
export class NatiShareResult extends record<NatiShareResult>()({
  succeed: readBool,
  errorMsg: readText,
}) {
  constructor(succeed: boolean | null = null, errorMsg: string | null = null) {
    super({ succeed, errorMsg });
  }
}
