import { fixed, record } from '../../qknet/entity/record';
import { ReqGetBasePage } from './ReqGetBasePage';
import { readReqId } from './ReqValue';

/** The paged query of the goods a coupon can be used on. */
export class ReqGetCouponUseGoodList extends record<ReqGetCouponUseGoodList>()(ReqGetBasePage, {
  ...ReqGetBasePage.fields,
  couponId: readReqId,
  goodsName: fixed(null),
}) {}
