import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/**
 * The prepay of a mall order (`prepayEntry`), an invite-exchange order (`prepayInviteEntry`) or
 * a points-exchange order (`prepayPointEntry`); payment 1 is Alipay, 0 WeChat Pay.
 */
export class ReqShopAliPay {
  readonly prepayEntry = QkNetConvert.mallPrefix('/wx/app/order/prepay');
  readonly prepayInviteEntry = QkNetConvert.lqPrefix('/wx/app/order/prepayInvite');
  readonly prepayPointEntry = QkNetConvert.lqPrefix('/wx/app/order/prepayPoint');

  constructor(
    public orderId: number,
    public payment: number,
  ) {}

  toJson(): JsonMap {
    return { orderId: this.orderId, payment: this.payment };
  }
}
