import type { ResShopOrderCal } from '../../../entity/shop/ResShopOrderCal';
import type { ResShopOrderSubmit } from '../../../entity/shop/ResShopOrderSubmit';
import type { ShopOrderCalInfo } from '../../../entity/shop/ShopOrderCalInfo';
import type { ShopOrderCouponBean } from '../../../entity/shop/ShopOrderCouponBean';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { page } from '../../../routers/page';
import { confirmFiguresOf, type ConfirmFigures } from '../view/OrderConfirmAmountsView';
import { OrderConfirmFrameState } from './OrderConfirmFrameState';
import { openOrderCouponSheet } from './OrderCouponSheet';

const textOf = (n: number | null | undefined) => (n === null || n === undefined ? null : String(n));

/** The coupon fields a mall or combo request carries. */
type CouponFields = {
  couponId: string | null;
  userCouponId: string | null;
  withCoupon: boolean | null;
};

/**
 * A confirmation priced by the mall's pricing result (mall and combo orders): the figures and
 * the coupon of the last valid pricing, the coupon choice, and the cashier taking the page's
 * place after a valid submit.
 */
export abstract class OrderConfirmCouponState extends OrderConfirmFrameState {
  result: ShopOrderCalInfo | null = null;
  figures: ConfirmFigures | null = null;
  /** What the coupon sheet returned last. */
  chosen: ShopOrderCouponBean[] = [];
  /** The coupon the last valid pricing applied. */
  coupon: ShopOrderCouponBean | null = null;
  actualPrice = '0.00';
  /** What the last valid pricing applied, sent back at submit. */
  couponIdText: string | null = null;
  userCouponIdText: string | null = null;

  /** The pricing and the submit request, both told a coupon choice. */
  protected abstract couponRequests(): CouponFields[];

  /** Takes a pricing reply when it is valid. */
  protected takePricing(r: ResShopOrderCal): void {
    if (!r.valid() || !r.data) return;
    const info = r.data;
    const figures = confirmFiguresOf(info);
    this.result = info;
    this.figures = figures;
    this.actualPrice = figures.actual;
    this.coupon = info.coupon;
    this.couponIdText = textOf(info.couponId);
    this.userCouponIdText = textOf(info.userCouponId);
  }

  /** The submit request's coupon as the last valid pricing applied it. */
  protected fillSubmitCoupon(req: CouponFields): void {
    req.couponId = this.couponIdText;
    req.userCouponId = this.userCouponIdText;
  }

  /** A valid submit reply: the cashier takes the page's place. */
  protected takeSubmit(r: ResShopOrderSubmit): void {
    if (!r.valid() || !r.data) return;
    const orderId = textOf(r.data.orderId) ?? '';
    QkContext.go(this.context(), page('PayMethodConfirmPage', { orderId }), {
      replace: true,
    });
  }

  couponChoose(): void {
    openOrderCouponSheet(this.context(), {
      data: this.result?.couponList ?? [],
      chosen: this.chosen,
      onChoose: this.life.bind((list: ShopOrderCouponBean[]) => this.couponChooseChange(list)),
    });
  }

  couponChooseChange(list: ShopOrderCouponBean[]): void {
    this.chosen = list;
    const couponId = list.map((c) => c.cid).join(',');
    const userCouponId = list.map((c) => c.id).join(',');
    for (const req of this.couponRequests()) {
      req.couponId = couponId;
      req.userCouponId = userCouponId;
      req.withCoupon = list.length > 0;
    }
    this.priceCal();
  }
}
