import {
  asMap,
  item,
  JsonReadError,
  readList,
  readText,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { CityModel } from './CityModel';

/** One group of the city list asset: a name and its cities. */
export class ResShopCity {
  /** Not shown. */
  name: string | null = null;
  citys: CityModel[] | null = null;

  static fromJson(map: JsonMap): ResShopCity {
    const g = new ResShopCity();
    g.name = readText(map, 'name');
    g.citys = readList(map, 'citys', item.map(CityModel.fromJson));
    return g;
  }

  toJson(): JsonMap {
    return { name: this.name, citys: this.citys?.map((c) => c.toJson()) ?? null };
  }
}

/** The groups of a decoded city list; anything but a list of group maps fails the read. */
export function resShopCityListOf(value: unknown): ResShopCity[] {
  if (!Array.isArray(value)) throw new JsonReadError('(root)', 'a list', value);
  return value.map((g, i) => ResShopCity.fromJson(asMap(g, `[${i}]`)));
}

/** The groups of the city list's text. */
export function resShopCityFromJson(text: string): ResShopCity[] {
  return resShopCityListOf(JSON.parse(text));
}
