// What the phone's web view and the browser's frame share: the address check, the page-side
// script that gives a page its channel objects and reports long-pressed pictures, and the
// reader of the texts that script posts back.
import type { JavascriptChannel } from './WebView.types';

export const SCRIPTS_DISABLED =
  'JavaScript mode must be enabled/unrestricted when calling evaluateJavascript.';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Throws for an address the web view cannot load: one without a scheme. */
export function checkWebUrl(url: string): void {
  if (!SCHEME.test(url)) throw new Error(`Missing scheme in URL string: "${url}"`);
}

/** The channels by name; a later channel of a name replaces an earlier one. */
export function channelsByName(
  channels: readonly JavascriptChannel[],
): ReadonlyMap<string, JavascriptChannel> {
  const map = new Map<string, JavascriptChannel>();
  for (const c of channels) map.set(c.name, c);
  return map;
}

/** A value as a script literal that is also safe inside an HTML script element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const LONG_PRESS_MS = 500;

/**
 * The page-side bridge. `post` is a script expression of a function that sends one text to
 * the app. It defines one object per channel name and, once per page, reports a long press
 * (or the context menu) on a picture.
 */
export function bridgeScript(names: readonly string[], post: string): string {
  return `(function () {
  var post = function (m) { (${post})(JSON.stringify(m)); };
  var names = ${scriptLiteral([...new Set(names)])};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        post({ qkWebView: 1, kind: 'channel', channel: name, message: String(text) });
      }
    };
  });
  if (window.__qkLongPress) return;
  window.__qkLongPress = true;
  var timer = null;
  var reportedAt = 0;
  var picture = function (e) {
    var t = e.target;
    return t && t.tagName === 'IMG' ? t.currentSrc || t.src || null : null;
  };
  var report = function (url) {
    reportedAt = Date.now();
    post({ qkWebView: 1, kind: 'longPress', url: url });
  };
  var cancel = function () { clearTimeout(timer); timer = null; };
  document.addEventListener('touchstart', function (e) {
    cancel();
    var url = picture(e);
    if (url) timer = setTimeout(function () { timer = null; report(url); }, ${LONG_PRESS_MS});
  }, true);
  ['touchend', 'touchmove', 'touchcancel'].forEach(function (n) {
    document.addEventListener(n, cancel, true);
  });
  document.addEventListener('contextmenu', function (e) {
    var url = picture(e);
    if (!url) return;
    e.preventDefault();
    var pending = timer !== null;
    cancel();
    if (pending || Date.now() - reportedAt > 1000) report(url);
  }, true);
})();`;
}

export type BridgeMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'longPress'; url: string }
  | { kind: 'eval'; id: string; ok: boolean; result: string };

function field(m: Record<string, unknown>, key: string): string | null {
  const v = m[key];
  return typeof v === 'string' ? v : null;
}

/** Reads one text the bridge posted; anything else gives null. */
export function readBridgeMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  if (m.qkWebView !== 1) return null;
  if (m.kind === 'channel') {
    const channel = field(m, 'channel');
    const message = field(m, 'message');
    return channel !== null && message !== null ? { kind: 'channel', channel, message } : null;
  }
  if (m.kind === 'longPress') {
    const url = field(m, 'url');
    return url !== null ? { kind: 'longPress', url } : null;
  }
  if (m.kind === 'eval') {
    const id = field(m, 'id');
    const result = field(m, 'result');
    if (id === null || result === null || typeof m.ok !== 'boolean') return null;
    return { kind: 'eval', id, ok: m.ok, result };
  }
  return null;
}

/**
 * A script that runs `source` at the page's top level and hands
 * `{ ok, result }` (the result as text) to the function expression `deliver`.
 */
export function evalScript(source: string, deliver: string): string {
  return `(function () {
  var out;
  try {
    var r = (0, eval)(${scriptLiteral(source)});
    var text;
    if (typeof r === 'string') text = r;
    else { try { text = JSON.stringify(r === undefined ? null : r); } catch (e) { text = String(r); } }
    out = { ok: true, result: String(text) };
  } catch (e) {
    out = { ok: false, result: String(e && e.message ? e.message : e) };
  }
  (${deliver})(out);
})();`;
}

/** The HTML of a "data:text/html" address, or null for any other address. */
export function htmlOfDataUrl(url: string): string | null {
  const m = /^data:([^,]*),(.*)$/is.exec(url);
  if (!m) return null;
  const params = m[1].split(';').map((p) => p.trim().toLowerCase());
  const type = params[0] === '' ? 'text/plain' : params[0];
  if (type !== 'text/html') return null;
  const body = m[2];
  try {
    if (params.includes('base64')) {
      const bytes = Uint8Array.from(atob(decodeURIComponent(body)), (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8').decode(bytes);
    }
    return decodeURIComponent(body);
  } catch {
    return null;
  }
}
