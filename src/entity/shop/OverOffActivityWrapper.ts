import { item } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { OverOffActivityBean } from './OverOffActivityBean';

/** The money-off promotions of a goods. */
export class OverOffActivityWrapper extends record<OverOffActivityWrapper>()({
  overMinus: listOf(item.map(OverOffActivityBean.fromJson)),
}) {}
