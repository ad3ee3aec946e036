// How a web page's command data is read. Pages send ids as numbers or as texts and leave out
// values as "", null or the text "null"; each reader says which of these it takes. A value of
// another kind fails the read with the one read error.
import {
  JsonReadError,
  readInt,
  readText,
  textForm,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { qkStr } from '../../utils/qkStr';

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** Absent, null, or a value whose text form is empty or holds "null". */
function isLeftOut(m: JsonMap, key: string): boolean {
  const v = m[key];
  return v === undefined || v === null || qkStr.textEmpty(textForm(v, key));
}

/** A text; left out gives null, any other kind fails. */
export function readCheckedText(m: JsonMap, key: string): string | null {
  return isLeftOut(m, key) ? null : readText(m, key);
}

/** An integer (a JSON number, not a text of one); left out gives null. */
export function readCheckedInt(m: JsonMap, key: string): number | null {
  return isLeftOut(m, key) ? null : readInt(m, key);
}

/** A decimal integer given as a number or as its text ("12" and 12 are 12); left out gives null. */
export function readIntByText(m: JsonMap, key: string): number | null {
  if (isLeftOut(m, key)) return null;
  const text = textForm(m[key], key);
  const n = DECIMAL.test(text) ? parseInt(text, 10) : NaN;
  if (!Number.isSafeInteger(n)) throw new JsonReadError(key, 'an integer or its text', m[key]);
  return n;
}
