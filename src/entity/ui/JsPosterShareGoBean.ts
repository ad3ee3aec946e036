import {
  asMap,
  JsonReadError,
  readJsonText,
  readText,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

/** The share target that a share jump's content holds. */
export class JsPosterShareGoBean {
  shareType: string | null = null;
  shareWay: string | null = null;
  /** The JSON text of whatever value the target carries (a text keeps its double quotes). */
  shareContent: string | null = null;

  static fromJson(map: JsonMap): JsPosterShareGoBean {
    const b = new JsPosterShareGoBean();
    b.shareType = readText(map, 'share_type');
    b.shareWay = readText(map, 'share_way');
    b.shareContent = readJsonText(map, 'share_content');
    return b;
  }

  toJson(): JsonMap {
    return {
      share_type: this.shareType,
      share_way: this.shareWay,
      share_content: this.shareContent,
    };
  }
}

/** Decodes a share jump's content; a text that is not a JSON object is unreadable. */
export function jsPosterShareGoBeanFromJson(text: string): JsPosterShareGoBean {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError('(share)', 'the JSON text of a map', text);
  }
  return JsPosterShareGoBean.fromJson(asMap(decoded, '(share)'));
}
