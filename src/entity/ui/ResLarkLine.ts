import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { LarkLineWrapper } from './LarkLineWrapper';

/** The reply of a mall module page; the envelope's "data" object holds "data" once more. */
export class ResLarkLine extends Resp<LarkLineWrapper> {
  static override fromJson(map: JsonMap): ResLarkLine {
    return new ResLarkLine().fillData(map, LarkLineWrapper.fromJson);
  }
}
