import { readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A discount promotion of a goods. */
export class OverDiscountBean extends record<OverDiscountBean>()({
  id: readNum,
  name: readText,
  fromDate: readText,
  toDate: readText,
  discountRule: readText,
  status: readNum,
  minus: readNum,
}) {}
