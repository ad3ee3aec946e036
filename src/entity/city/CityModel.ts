import { readInt, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** One city of the app's city list (asset "data/city.json"). */
export class CityModel {
  id: number | null = null;
  /** Shown in the list; becomes the search bar's city and keyword. */
  name: string | null = null;
  /** The administrative code; becomes the search bar's city code. */
  adcode: string | null = null;
  /** The index letter under which the city is listed. */
  cityletter: string | null = null;
  type: number | null = null;
  pid: number | null = null;

  static fromJson(map: JsonMap): CityModel {
    const c = new CityModel();
    c.id = readInt(map, 'id');
    c.name = readText(map, 'name');
    c.adcode = readText(map, 'adcode');
    c.cityletter = readText(map, 'cityletter');
    c.type = readInt(map, 'type');
    c.pid = readInt(map, 'pid');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      adcode: this.adcode,
      cityletter: this.cityletter,
      type: this.type,
      pid: this.pid,
    };
  }

  /** The index tag of the alphabet list. */
  getSuspensionTag(): string {
    return `${this.cityletter}`;
  }
}
