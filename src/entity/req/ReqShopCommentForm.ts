import { readAny, readText } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { readReqId } from './ReqValue';

const rating = field(readText, { init: '5' });

/** A review of bought goods; each rating is a text from "1" to "5". */
export class ReqShopCommentForm extends record<ReqShopCommentForm>()({
  orderGoodsId: readReqId,
  content: readText,
  pictureUrl: readAny,
  appraiseNumber: rating,
  logisticsNumber: rating,
  babyDescriptionNumber: rating,
  merchantServiceNumber: rating,
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/appraise/add');
}
