import { item, readInt, readNum } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { ComposeGoodBean } from './ComposeGoodBean';

/** The combos of one goods. */
export class ComposeGoodWrapper extends record<ComposeGoodWrapper>()({
  activityComboVOList: listOf(item.map(ComposeGoodBean.fromJson)),
  comboNumber: readInt,
  /** The largest saving among them. */
  maximumDiscount: readNum,
}) {}
