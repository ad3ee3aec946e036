import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { GoodExchangeInfo } from './GoodExchangeInfo';

/** The pricing reply of an exchange checkout. */
export class ResGoodExchangeInfo extends Resp<GoodExchangeInfo> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResGoodExchangeInfo {
    return new ResGoodExchangeInfo().fillData(map, GoodExchangeInfo.fromJson);
  }
}
