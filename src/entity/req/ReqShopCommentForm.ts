import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ReqId } from './ReqValue';

/** A review of bought goods; each rating is a text from "1" to "5". */
export class ReqShopCommentForm {
  readonly entry = QkNetConvert.mallPrefix('/wx/appraise/add');
  orderGoodsId: ReqId = null;
  content: string | null = null;
  pictureUrl: unknown = null;
  appraiseNumber: string | null = '5';
  logisticsNumber: string | null = '5';
  babyDescriptionNumber: string | null = '5';
  merchantServiceNumber: string | null = '5';

  toJson(): JsonMap {
    return {
      orderGoodsId: this.orderGoodsId,
      content: this.content,
      pictureUrl: this.pictureUrl,
      appraiseNumber: this.appraiseNumber,
      logisticsNumber: this.logisticsNumber,
      babyDescriptionNumber: this.babyDescriptionNumber,
      merchantServiceNumber: this.merchantServiceNumber,
    };
  }
}
