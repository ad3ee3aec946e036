import { readInt } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/**
 * The prepay of a mall order (`prepayEntry`), an invite-exchange order (`prepayInviteEntry`) or
 * a points-exchange order (`prepayPointEntry`); payment 1 is Alipay, 0 WeChat Pay.
 */
export class ReqShopAliPay extends record<ReqShopAliPay>()({
  orderId: field(readInt, { or: 0 }),
  payment: field(readInt, { or: 0 }),
}) {
  readonly prepayEntry = QkNetConvert.mallPrefix('/wx/app/order/prepay');
  readonly prepayInviteEntry = QkNetConvert.lqPrefix('/wx/app/order/prepayInvite');
  readonly prepayPointEntry = QkNetConvert.lqPrefix('/wx/app/order/prepayPoint');

  constructor(orderId: number, payment: number) {
    super({ orderId, payment });
  }
}
