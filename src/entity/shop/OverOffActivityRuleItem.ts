import { readBool, readNum } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One step of a money-off promotion: spend `over`, get `minus` off. */
export class OverOffActivityRuleItem extends record<OverOffActivityRuleItem>()({
  over: readNum,
  minus: readNum,
  whetherExecute: readBool,
}) {}
