import { item } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { OverDiscountBean } from './OverDiscountBean';

/** The discount promotions of a goods (the class keeps the backend's spelling). */
export class OverDisountWrapper extends record<OverDisountWrapper>()({
  overDiscount: listOf(item.map(OverDiscountBean.fromJson)),
}) {}
