import { asMap, item, readAny, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { LarkLineBean } from './LarkLineBean';
import { LarkLineLinkBean } from './LarkLineLinkBean';

/** The modules of "data": a list of them, or none (an empty list) when "data" is a link. */
function readModules(map: JsonMap, key: string): LarkLineBean[] | null {
  const v = readAny(map, key);
  if (v === null) return null;
  return Array.isArray(v) ? readList(map, key, item.map(LarkLineBean.fromJson)) : [];
}

/** The link header when "data" is an object. */
function readLink(map: JsonMap): LarkLineLinkBean | null {
  const v = readAny(map, 'data');
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  return LarkLineLinkBean.fromJson(asMap(v, 'data'));
}

/** The data of a module page: a list of modules, or the header of a page served as a link. */
export class LarkLineWrapper extends record<LarkLineWrapper>()({
  data: readModules,
  /** Read from "data" too. */
  link: readLink,
}) {}
