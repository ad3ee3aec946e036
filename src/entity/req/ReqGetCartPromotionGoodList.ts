import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqGetBasePage } from './ReqGetBasePage';
import type { ReqId } from './ReqValue';

/** The paged query of a promotion's add-on goods. */
export class ReqGetCartPromotionGoodList extends ReqGetBasePage {
  activeId: ReqId = null;
  type: string | null = null;
  sort: string | null = null;

  get entry(): string {
    return QkNetConvert.mallPrefix('/wx/app/promotion/promotionGoodsList');
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), activeId: this.activeId, type: this.type, sort: this.sort };
  }
}
