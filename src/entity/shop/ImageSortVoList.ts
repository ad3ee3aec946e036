import { readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** One picture of a goods' gallery. */
export class ImageSortVoList {
  url: string | null = null;

  static fromJson(map: JsonMap): ImageSortVoList {
    const b = new ImageSortVoList();
    b.url = readText(map, 'url');
    return b;
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}
