import { ReqGetBasePage } from './ReqGetBasePage';

/** The paged query of the member's coupons. */
export class ReqGetMineCouponList extends ReqGetBasePage {}
