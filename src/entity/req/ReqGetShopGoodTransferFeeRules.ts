import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqGetBasePage } from './ReqGetBasePage';
import { readReqId } from './ReqValue';

/** The query of a freight template's rules. */
export class ReqGetShopGoodTransferFeeRules extends record<ReqGetShopGoodTransferFeeRules>()(
  ReqGetBasePage,
  { ...ReqGetBasePage.fields, id: readReqId },
) {
  get entry(): string {
    return QkNetConvert.mallPrefix('/wx/freightTemplate/getById');
  }
}
