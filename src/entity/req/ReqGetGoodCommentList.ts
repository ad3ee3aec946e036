import { readInt } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { readReqId } from './ReqValue';

/** One page of a goods' reviews. */
export class ReqGetGoodCommentList extends record<ReqGetGoodCommentList>()({
  goodsId: readReqId,
  pageNumber: field(readInt, { or: 1 }),
  pageSize: field(readInt, { or: 20 }),
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/appraise/getByGoodsId');
}
