import { readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ResShipInfo } from './ResShipInfo';

/** The reply of a parcel's tracking, of an order's shipment and of a return alike. */
export class ResRefundShipInfo extends Resp<ResShipInfo> {
  static override fromJson(map: JsonMap): ResRefundShipInfo {
    return new ResRefundShipInfo().fill(map, (m) => readObject(m, 'data', ResShipInfo.fromJson));
  }
}
