import { item, readBool, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { listOf, objectOf, record } from '../../qknet/entity/record';
import { numText } from '../../utils/numText';
import { qkMoney } from '../../utils/qkMoney';
import { Coupon } from './Coupon';

/** One store coupon of the member for an order; its ticks and flags are the page's state. */
export class CouponModel extends record<CouponModel>()({
  /** Only true counts: the coupon can be ticked. */
  isCanUse: readBool,
  checked: readBool,
  /** Why it cannot be used; shown under its row. */
  notCanUseMsg: readText,
  /** The member's copy of the coupon: the tick follows it. */
  memberCouponId: readInt,
  couponId: readInt,
  couponName: readText,
  memberId: readInt,
  couponPrice: readNum,
  /** The goods amount the coupon needs. */
  couponLowestPrice: readNum,
  couponType: readInt,
  /** 0: every store; otherwise the one store where it is usable. */
  consumeShopId: readInt,
  consumeTime: readInt,
  consumeOrderCode: readText,
  couponOpenTime: readInt,
  couponStopTime: readInt,
  /** 0 and 2 are within the validity period. */
  couponTimeStatus: readInt,
  createUserId: readInt,
  createDate: readInt,
  lastModifiedUserId: readInt,
  lastModifiedDate: readInt,
  couponStopTimeDesc: readText,
  coupon: objectOf(Coupon.fromJson),
  goodsRelationList: listOf(item.any),
  shopRelationList: listOf(item.any),
  classRelationList: listOf(item.any),
  couponOpenTimeDesc: readText,
  temPrice: readInt,
}) {
  /**
   * Withdraws the coupon for this order when it is out of time, of another store, or above the
   * goods amount, saying why. It never makes a coupon usable and never touches its tick.
   */
  couponIsCanUse(shopId: number | null, goodsAmount: number | null): void {
    if (this.couponTimeStatus !== 0 && this.couponTimeStatus !== 2) {
      this.withdraw('当前优惠券不再有效期内');
    } else if (this.consumeShopId !== 0 && this.consumeShopId !== shopId) {
      this.withdraw('当前门店不可用');
    } else if (goodsAmount === null) {
      this.withdraw(`差${numText.real(this.couponLowestPrice ?? 0)}元可用此券`);
    } else if (qkMoney.compare(this.couponLowestPrice, goodsAmount) > 0) {
      // A coupon without a threshold needs none.
      const shortfall = qkMoney.minus(this.couponLowestPrice, goodsAmount).toNumber();
      this.withdraw(`差${numText.real(shortfall)}元可用此券`);
    }
  }

  /** Ticks exactly the coupon of `memberCouponId` in the list; the others are unticked. */
  static tickOnly(coupons: readonly CouponModel[], memberCouponId: number | null): void {
    for (const c of coupons) c.checked = c.memberCouponId === memberCouponId;
  }

  static untickAll(coupons: readonly CouponModel[]): void {
    for (const c of coupons) c.checked = false;
  }

  private withdraw(why: string): void {
    this.isCanUse = false;
    this.notCanUseMsg = why;
  }
}
