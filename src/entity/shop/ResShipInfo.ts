import { item, readAny, readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';
import { ShipInfoHistoryItem } from './ShipInfoHistoryItem';

/** Tracking events; anything but a list of them (none, another kind) reads as no event. */
function readEvents(map: JsonMap, key: string): ShipInfoHistoryItem[] {
  const v = readAny(map, key);
  if (!Array.isArray(v)) return [];
  return v.map((e, i) => item.map(ShipInfoHistoryItem.fromJson)(e, key, i));
}

/** Where a parcel is: its courier, number and events. */
export class ResShipInfo extends record<ResShipInfo>()({
  /** The courier's state code. */
  state: readNum,
  stateName: readText,
  expNo: readText,
  shipTime: readText,
  data: field(readEvents, { init: [] }),
  expName: readText,
}) {}
