import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { RespList } from '../../qknet/entity/RespList';
import { ShipRefundShipCompanyBean } from './ShipRefundShipCompanyBean';

/** The courier companies of returns; empty for a refused reply. */
export class ResShopRefundShipCompany extends RespList<ShipRefundShipCompanyBean> {
  static fromJson(map: JsonMap): ResShopRefundShipCompany {
    return new ResShopRefundShipCompany().fill(map, item.map(ShipRefundShipCompanyBean.fromJson));
  }
}
