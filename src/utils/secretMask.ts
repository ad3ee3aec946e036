// Masking of credentials in what is written to a log: values of credential keys in objects,
// JSON texts, printed script objects, header lines and query strings, and the user-info part
// of URLs. Nothing here imports the app, so the fixture gateway masks its request log with the
// same rules.

const MASK = '***';

/**
 * Key names that hold credentials: tokens, passwords, secrets, authorisations, cookies and
 * session ids, and signatures ("sign", "paySign", "pay_sign", "signature"; not "design").
 */
const SECRET_KEY = /token|pass|pwd|secret|auth|cookie|session_?id/i;
const SIGN_KEY = /(?:^|[_-])sign(?:ature)?$/i;
const CAMEL_SIGN_KEY = /[a-z0-9]Sign(?:ature)?$/;
/**
 * The SMS code field ("code", "smsCode"): a credential when its value is a text, as a typed
 * code is. A reply's "code" is a number and stays visible.
 */
const CODE_KEY = /^(?:sms|verify|check)?_?code$/i;

/** How deep an object is followed; below that a placeholder stands in, so nothing recurses for ever. */
const MAX_DEPTH = 64;
const TOO_DEEP = '[Nested]';

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

function namesSecret(key: string): boolean {
  return SECRET_KEY.test(key) || SIGN_KEY.test(key) || CAMEL_SIGN_KEY.test(key);
}

/** Whether the key names a credential, compared without regard to case and after decoding. */
export function isSecretKey(key: string): boolean {
  return namesSecret(key) || namesSecret(decodeKey(key));
}

/** Whether the key names the SMS code field, whose text values are credentials. */
export function isCodeKey(key: string): boolean {
  return CODE_KEY.test(key) || CODE_KEY.test(decodeKey(key));
}

/** A key as written in a JSON text or a script, its "\u" escapes decoded. */
function unescapedKey(key: string): string {
  if (!key.includes('\\')) return key;
  try {
    const decoded: unknown = JSON.parse(`"${key}"`);
    return typeof decoded === 'string' ? decoded : key;
  } catch {
    return key;
  }
}

/** `key=value` pairs of a query, a fragment or a form body. */
const PAIR = /(^|[?&#;])([^=&#?;]*)=([^&#;]*)/g;

function maskPairs(text: string): string {
  return text.replace(PAIR, (whole, lead: string, key: string, value: string) =>
    value !== '' && (isSecretKey(key) || isCodeKey(key)) ? `${lead}${key}=${MASK}` : whole,
  );
}

const AUTHORITY = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#\\]*)(.*)$/is;

/**
 * The URL with its user-info and the values of credential query keys masked (also in a
 * fragment that carries a query, as hash-routed pages do). Keys are compared decoded.
 */
export function maskUrl(url: string): string {
  const m = AUTHORITY.exec(url);
  if (!m) return maskPairs(url);
  const [, scheme, authority, rest] = m;
  const at = authority.lastIndexOf('@');
  const host = at < 0 ? authority : `${MASK}@${authority.slice(at + 1)}`;
  return `${scheme}${host}${maskPairs(rest)}`;
}

const URL_IN_TEXT = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;
/** A `"key": value` pair of a JSON text, the value a string or a bare literal. */
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\][{][^\s,}\]]*)/g;
/** A word with "=" in it: a form body or a bare query ("a=1&token=x") among other words. */
const BARE_QUERY = /(^|\s)([^\s"'=]*=[^\s"']*)/g;

/** Whether a pair's value, as written (quoted or bare), is a credential under `key`. */
function secretPair(key: string, value: string): boolean {
  if (value === '""' || value === "''" || value === 'null' || value === 'undefined') return false;
  const name = unescapedKey(key);
  return isSecretKey(name) || (isCodeKey(name) && /^["']/.test(value));
}

function maskJsonPairs(text: string): string {
  return text.replace(JSON_PAIR, (whole, key: string, colon: string, value: string) =>
    secretPair(key, value) ? `"${key}"${colon}"${MASK}"` : whole,
  );
}

/** A `Name: value` header line ("Authorization: Bearer …"); its value is the rest of the line. */
const HEADER_LINE = /^([ \t]*)([A-Za-z0-9_-]+)([ \t]*:[ \t]*)(\S.*)$/gm;

function maskHeaderLines(text: string): string {
  return text.replace(HEADER_LINE, (whole, lead: string, name: string, colon: string) =>
    isSecretKey(name) ? `${lead}${name}${colon}${MASK}` : whole,
  );
}

/**
 * A `key: value` pair with an unquoted key, as a script object prints ("{ token: 'abc' }"),
 * the key possibly "\u"-escaped; the value quoted, an authorisation scheme and its
 * credentials, or a bare word.
 */
const UNQUOTED_PAIR =
  /(^|[\s{,;(])((?:[A-Za-z_$]|\\u[0-9a-fA-F]{4})(?:[\w$-]|\\u[0-9a-fA-F]{4})*)(\s*:\s*)((?:Bearer|Basic)\s+[^\s,;}\]'"]+|'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|[^\s,;}\]'"]+)/g;

function maskUnquotedPairs(text: string): string {
  return text.replace(
    UNQUOTED_PAIR,
    (whole, lead: string, key: string, colon: string, value: string) => {
      if (!secretPair(key, value)) return whole;
      const quote = /^["']/.test(value) ? value[0] : '';
      return `${lead}${key}${colon}${quote}${MASK}${quote}`;
    },
  );
}

/** A text that is a JSON object or array, masked as a value; null for any other text. */
function maskJsonText(text: string, depth: number): string | null {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return null;
  }
  try {
    return JSON.stringify(walk(parsed, new WeakSet(), depth + 1)) ?? null;
  } catch {
    return null;
  }
}

/** A JSON string literal, and whether a colon follows it (a key). */
const JSON_STRING = /"((?:[^"\\]|\\.)*)"(\s*:)?/g;

/**
 * A JSON text masked where it stands, as `redact` masks its parsed value: every other
 * character is kept as written, so integers beyond 2^53 keep their digits.
 */
export function maskJsonAsWritten(text: string): string {
  return maskJsonPairs(text).replace(JSON_STRING, (whole, body: string, colon?: string) => {
    if (colon !== undefined) return whole;
    let value: unknown;
    try {
      value = JSON.parse(`"${body}"`);
    } catch {
      return whole;
    }
    if (typeof value !== 'string') return whole;
    const masked = maskText(value);
    return masked === value ? whole : JSON.stringify(masked);
  });
}

/**
 * A data address (RFC 2397): its media type, then its parameters and content, which may be a
 * whole page of the app's own HTML or a picture.
 */
const DATA_URL = /\bdata:((?:[a-z]+\/[a-z0-9.+-]+)?)(?:;[^,\s"']*)?,[^\s"']*/gi;

/**
 * The text with credentials masked: a JSON text as a whole, and inside other texts every data
 * address down to its kind ("data:text/html"), every `Name: value` header line, every URL, every JSON `"key": value` pair, every `key: value`
 * pair with an unquoted key and every bare `key=value` query.
 */
export function maskText(text: string, depth = 0): string {
  const json = maskJsonText(text, depth);
  if (json !== null) return json;
  return maskUnquotedPairs(maskJsonPairs(maskHeaderLines(text.replace(DATA_URL, 'data:$1'))))
    .replace(URL_IN_TEXT, (url) => maskUrl(url))
    .replace(BARE_QUERY, (_whole, lead: string, query: string) => `${lead}${maskPairs(query)}`);
}

function maskSecretValue(v: unknown): unknown {
  // An absent or empty credential is worth seeing as such; anything else is hidden.
  if (v === null || v === undefined || v === '') return v;
  return MASK;
}

const hasToJson = (v: object): v is { toJson(): unknown } =>
  typeof (v as { toJson?: unknown }).toJson === 'function';

function walk(v: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof v === 'string') return maskText(v, depth);
  if (typeof v !== 'object' || v === null) return v;
  // An error's fields (an HTTP error's request and headers among them) stay out of the log.
  if (v instanceof Error) return `${v.name}: ${maskText(v.message)}`;
  if (v instanceof Date) return v;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (seen.has(v)) return '[Circular]';
  seen.add(v);
  try {
    if (Array.isArray(v)) return v.map((item) => walk(item, seen, depth + 1));
    if (hasToJson(v)) return walk(v.toJson(), seen, depth + 1);
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(v)) {
      const secret = isSecretKey(key) || (isCodeKey(key) && typeof value === 'string');
      out[key] = secret ? maskSecretValue(value) : walk(value, seen, depth + 1);
    }
    return out;
  } finally {
    seen.delete(v);
  }
}

/**
 * A copy of `value` with credentials masked at any depth: the values of credential keys, and
 * whatever `maskText` finds in texts. Beans are read through their `toJson`; an `Error` is its
 * name and message only; nesting deeper than the log follows is cut off.
 */
export function redact(value: unknown): unknown {
  return walk(value, new WeakSet(), 0);
}
