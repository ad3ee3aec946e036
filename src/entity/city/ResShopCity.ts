import { asMap, item, JsonReadError, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { CityModel } from './CityModel';

/** One group of the city list asset: a name and its cities. */
export class ResShopCity extends record<ResShopCity>()({
  /** Not shown. */
  name: readText,
  citys: listOf(item.map(CityModel.fromJson)),
}) {}

/** The groups of a decoded city list; anything but a list of group maps fails the read. */
export function resShopCityListOf(value: unknown): ResShopCity[] {
  if (!Array.isArray(value)) throw new JsonReadError('(root)', 'a list', value);
  return value.map((g, i) => ResShopCity.fromJson(asMap(g, `[${i}]`)));
}

/** The groups of the city list's text. */
export function resShopCityFromJson(text: string): ResShopCity[] {
  return resShopCityListOf(JSON.parse(text));
}
