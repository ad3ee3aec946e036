import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One tracking event of a parcel. */
export class ShipInfoHistoryItem extends record<ShipInfoHistoryItem>()({
  /** What happened. */
  context: readText,
  time: readText,
}) {}
