import { readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';

/** The freight rules of a goods as one text. */
export class ResTransferFeeRule extends Resp<string> {
  static override fromJson(map: JsonMap): ResTransferFeeRule {
    return new ResTransferFeeRule().fill(map, (m) => readText(m, 'data'));
  }
}
