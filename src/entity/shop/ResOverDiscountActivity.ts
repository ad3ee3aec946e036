import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { OverDisountWrapper } from './OverDisountWrapper';

/** The reply of the discount promotions of a goods. */
export class ResOverDiscountActivity extends Resp<OverDisountWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResOverDiscountActivity {
    return new ResOverDiscountActivity().fillData(map, OverDisountWrapper.fromJson);
  }
}
