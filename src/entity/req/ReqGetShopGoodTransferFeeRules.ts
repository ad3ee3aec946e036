import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqGetBasePage } from './ReqGetBasePage';
import type { ReqId } from './ReqValue';

/** The query of a freight template's rules. */
export class ReqGetShopGoodTransferFeeRules extends ReqGetBasePage {
  id: ReqId = null;

  get entry(): string {
    return QkNetConvert.mallPrefix('/wx/freightTemplate/getById');
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), id: this.id };
  }
}
