import { AppHolder } from '../utils/AppHolder';
import { qkLog } from '../utils/qkLog';
import { encodeJsonMap, type JsonObject } from './entity/jsonEncode';
import { isJsonMap } from './entity/jsonRead';

/** A query object: a map, or a bean that writes itself with `toJson`. */
export type QueryObject = JsonObject;

const MALL_PREFIX = '/litemall';

let host: string | undefined;

/** The plain text of a value: digits, "true", a list as "[a, b]", a map as "{k: v}". */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Lone surrogates cannot be encoded; they become U+FFFD instead of failing the call. */
function wellFormed(text: string): string {
  let out = '';
  for (const ch of text) {
    // Iteration yields a pair as one item, so a single surrogate here stands alone.
    const code = ch.charCodeAt(0);
    out += ch.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : ch;
  }
  return out;
}

const encodeFull = (text: string): string => encodeURI(wellFormed(text));

/**
 * A value as it may stand in a query. Query values come from the user (search keywords) and
 * the server, so each is percent-encoded: an "&" or "#" in a keyword must not end the value.
 */
const queryValue = (value: unknown): string => encodeURIComponent(wellFormed(plainText(value)));

function onBase(base: string, path: string): string {
  if (path.includes(base)) return path;
  if (path.startsWith('http')) return path;
  return `${base}/${path.startsWith('/') ? path.slice(1) : path}`;
}

/** The text operations that turn the app's relative paths into the URLs it sends. */
export const QkNetConvert = {
  /** The gateway base URL, taken once at first use. */
  get HOST(): string {
    host ??= AppHolder.ONLINE;
    return host;
  },

  /** "/litemall" in front of the path, unless it names "litemall" already. */
  mallPrefix(path: string): string {
    return path.includes('litemall') ? path : `${MALL_PREFIX}${path}`;
  },

  /** The absolute gateway URL of a path; absolute URLs stay as they are. */
  entry2URL(path: string): string {
    return onBase(QkNetConvert.HOST, path);
  },

  /** The absolute URL of a path on the mini-program backend. */
  wxMiniEntry2URL(path: string): string {
    return onBase(AppHolder.WxMiniHost, path);
  },

  /** The absolute gateway URL of a mall path; "" for null. */
  lqPrefix(path: string | null | undefined): string {
    if (path === null || path === undefined) return '';
    if (path.startsWith('http')) return path;
    return QkNetConvert.entry2URL(QkNetConvert.mallPrefix(path));
  },

  /**
   * Fills "{1}", "{2}", … (the first occurrence of each) with the arguments in order, each
   * percent-encoded; a null argument leaves the slot empty.
   */
  addUrlArgs(path: string, args: readonly unknown[]): string {
    let out = path;
    args.forEach((arg, i) => {
      const text = arg === null || arg === undefined ? '' : queryValue(arg);
      // A function replacement keeps "$" in a value from being read as a pattern.
      out = out.replace(`{${i + 1}}`, () => text);
    });
    return out;
  },

  /**
   * The gateway URL of the path with the object's non-null JSON fields as its query, in the
   * order of its JSON: "key=value&" for each (values percent-encoded), after a "?". An object
   * that does not write a JSON map fails with the read error.
   */
  getConvert(path: string, request: QueryObject): string {
    const { map } = encodeJsonMap(request, '(query)');
    qkLog.debug('req', map);
    let url = `${QkNetConvert.entry2URL(path)}?`;
    for (const [key, value] of Object.entries(map)) {
      if (value === null) continue;
      url += `${key}=${queryValue(value)}&`;
    }
    return url;
  },

  /** The path without its query, encoded as a whole URL; "" for null. */
  qkRoute(path: string | null | undefined): string {
    if (path === null || path === undefined) return '';
    const q = path.indexOf('?');
    return encodeFull(q < 0 ? path : path.slice(0, q));
  },

  /**
   * A web page address for the in-app web page: "isApp=true" and "playsinline=1" added where
   * missing, the whole address encoded; "" for null.
   */
  qkUri(url: string | null | undefined, { addIsApp = true }: { addIsApp?: boolean } = {}): string {
    if (url === null || url === undefined) return '';
    let out = url;
    if (addIsApp && !out.includes('isApp'))
      out += out.includes('?') ? '&isApp=true' : '/?isApp=true';
    if (!out.includes('playsinline'))
      out += out.includes('?') ? '&playsinline=1' : '/?playsinline=1';
    return encodeFull(out);
  },
};
