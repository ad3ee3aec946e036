import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqGetBasePage } from './ReqGetBasePage';
import { readReqId } from './ReqValue';

/** The paged query of a promotion's add-on goods. */
export class ReqGetCartPromotionGoodList extends record<ReqGetCartPromotionGoodList>()(
  ReqGetBasePage,
  { ...ReqGetBasePage.fields, activeId: readReqId, type: readText, sort: readText },
) {
  get entry(): string {
    return QkNetConvert.mallPrefix('/wx/app/promotion/promotionGoodsList');
  }
}
