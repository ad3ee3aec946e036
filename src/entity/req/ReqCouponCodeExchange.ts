import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A coupon exchange code. */
export class ReqCouponCodeExchange extends record<ReqCouponCodeExchange>()({ code: readText }) {}
