import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ReqId } from './ReqValue';

/** One page of a goods' reviews. */
export class ReqGetGoodCommentList {
  readonly entry = QkNetConvert.mallPrefix('/wx/appraise/getByGoodsId');
  goodsId: ReqId = null;
  pageNumber = 1;
  pageSize = 20;

  toJson(): JsonMap {
    return { goodsId: this.goodsId, pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}
