import { item, readNum, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { OverOffActivityRuleItem } from './OverOffActivityRuleItem';

/** A money-off promotion of a goods. */
export class OverOffActivityBean extends record<OverOffActivityBean>()({
  id: readNum,
  name: readText,
  status: readNum,
  fromDate: readText,
  minusRule: listOf(item.map(OverOffActivityRuleItem.fromJson)),
}) {}
