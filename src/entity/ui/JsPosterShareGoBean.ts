import { asMap, JsonReadError, readJsonText, readText } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';

/** The share target that a share jump's content holds. */
export class JsPosterShareGoBean extends record<JsPosterShareGoBean>()({
  shareType: field(readText, { key: 'share_type' }),
  shareWay: field(readText, { key: 'share_way' }),
  /** The JSON text of whatever value the target carries (a text keeps its double quotes). */
  shareContent: field(readJsonText, { key: 'share_content' }),
}) {}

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
