import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One city of the app's city list (asset "data/city.json"). */
export class CityModel extends record<CityModel>()({
  id: readInt,
  /** Shown in the list; becomes the search bar's city and keyword. */
  name: readText,
  /** The administrative code; becomes the search bar's city code. */
  adcode: readText,
  /** The index letter under which the city is listed. */
  cityletter: readText,
  type: readInt,
  pid: readInt,
}) {
  /** The index tag of the alphabet list. */
  getSuspensionTag(): string {
    return `${this.cityletter}`;
  }
}
