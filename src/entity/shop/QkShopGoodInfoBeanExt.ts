import { qkMoneyFmt } from '../../utils/qkMoneyFmt';
import type { ShopGoodInfoBean } from './ShopGoodInfoBean';

export const QkShopGoodInfoBeanExt = {
  /** "¥9.90-19.90", or one price when both ends print the same; "" without goods. */
  moneyRangeWithUnit(goods: ShopGoodInfoBean | null | undefined): string {
    if (!goods) return '';
    const min = qkMoneyFmt.qk_moneyFmt(goods.minPrice);
    const max = qkMoneyFmt.qk_moneyFmt(goods.maxPrice);
    return min === max ? `¥${min}` : `¥${min}-${max}`;
  },
};
