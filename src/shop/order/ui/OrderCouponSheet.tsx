import type { ShopOrderCouponBean } from '../../../entity/shop/ShopOrderCouponBean';
import { QkContext, useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { page } from '../../../routers/page';
import { qkLog } from '../../../utils/qkLog';

type SheetProps = {
  data: ShopOrderCouponBean[];
  chosen: ShopOrderCouponBean[];
  onChoose: (list: ShopOrderCouponBean[]) => void;
};

/** The coupon sheet as a confirmation opens it: a choice first closes the sheet. */
function CouponSheet({ data, chosen, onChoose }: SheetProps) {
  const sheet = useQkContext();
  return page('OrderCouponChoosePage', {
    data,
    chosen,
    onChoose: (list: ShopOrderCouponBean[]) => {
      QkContext.back(sheet);
      onChoose(list);
    },
  })();
}

/**
 * Opens the coupon choice of a confirmation in a general dialog, offering `data` (the last
 * pricing's coupons) with `chosen` marked; `onChoose` is told the new choice.
 */
export function openOrderCouponSheet(ctx: QkNavContext | null, props: SheetProps): void {
  qkLog.debug('discount');
  void QkContext.qkGeneralDialog(ctx, () => <CouponSheet {...props} />);
}
