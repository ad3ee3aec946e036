import { readDateTime, readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The key of a mall cart group, which the backend sends as the JSON text of this record. */
export class ShopCardGroupKeyWrapper extends record<ShopCardGroupKeyWrapper>()({
  fromDate: readDateTime,
  /** The promotion; 0 and absent both mean none. */
  id: readInt,
  tag: readText,
  toDate: readDateTime,
  /** "满减" or "满折". */
  type: readText,
}) {}
