import { asMap, JsonReadError, readAny, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One command of a web page: {"method": its name, "data": whatever it carries}. */
export class JsPosterShareEvent extends record<JsPosterShareEvent>()({
  method: readText,
  /** Held as it came: any JSON value, or null. */
  data: readAny,
}) {}

/** Decodes a posted text; a text that is not the JSON text of a map is unreadable. */
export function jsPosterShareEventFromJson(text: string | null): JsPosterShareEvent {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '');
  } catch {
    throw new JsonReadError('(message)', 'the JSON text of a map', text);
  }
  return JsPosterShareEvent.fromJson(asMap(decoded, '(message)'));
}
