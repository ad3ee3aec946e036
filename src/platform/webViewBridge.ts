// What the phone's web view and the browser's frame share: the address check, the page-side
// script that gives a page its channel objects and reports long-pressed pictures, and the
// reader of the texts that script posts back.
import { AppHolder } from '../utils/AppHolder';
import { originOf } from '../utils/urlOrigin';
import { logRefused, refusedScheme } from './LinkOpenerGuard';
import type { JavascriptChannel } from './WebView.types';

export const SCRIPTS_DISABLED =
  'JavaScript mode must be enabled/unrestricted when calling evaluateJavascript.';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Throws for an address the web view does not load: one without a scheme, and one of the
 * schemes never opened from outside (logged). The app's own HTML goes through `loadHtml`.
 */
export function checkWebUrl(url: string): void {
  if (!SCHEME.test(url)) throw new Error(`Missing scheme in URL string: "${url}"`);
  const refused = refusedScheme(url);
  if (refused !== null) {
    logRefused('web view', refused);
    throw new Error(`Refused to load a "${refused}:" address`);
  }
}

/** The first page of a view: a refused address shows a blank page instead. */
export function firstPage(url: string | null): string {
  if (url === null) return 'about:blank';
  try {
    checkWebUrl(url);
    return url;
  } catch {
    return 'about:blank';
  }
}

/** The data address (RFC 2397, percent-encoded) of an HTML document of the app's own. */
export function htmlPageUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * The base address under which the phone's web view shows the app's own HTML, so that the
 * page has an origin of its own that every system reports (a data address has an opaque
 * one). No one can own a name under ".invalid", and nothing is ever loaded from it.
 */
export const OWN_HTML_BASE_URL = 'https://app.velmora.invalid/';

/** The origins whose pages get the channel objects: the H5 site's and the app's own HTML's. */
export function trustedOrigins(): string[] {
  const h5 = originOf(AppHolder.H5Host);
  const own = originOf(OWN_HTML_BASE_URL) as string;
  return h5 === null ? [own] : [h5, own];
}

/**
 * Whether the page a channel message came from may talk, by the address the system reports
 * for it: with Android's message listener the sending frame's origin ("null" for an opaque
 * one), with Android's fallback bridge the top page's address, on iOS the frame's address.
 * Pages of the H5 site and the app's own HTML may. For the app's own HTML (`ownShown`)
 * Android's fallback bridge reports "about:blank", the history address of a page loaded
 * under a base address.
 */
export function isTrustedPage(url: string, ownShown: boolean): boolean {
  if (ownShown && url === 'about:blank') return true;
  const origin = originOf(url);
  return origin !== null && trustedOrigins().includes(origin);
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
 * the app. It defines one object per channel name (only in pages of the `origins` listed;
 * without a list in every page), whose messages carry the view's `key`, and, once per page,
 * reports a long press (or the context menu) on a picture in any page, without the key.
 * The key lives only inside the bridge: a frame of another site, which may reach the app's
 * end of the bridge too, cannot send a channel message.
 */
export function bridgeScript(
  names: readonly string[],
  post: string,
  key: string,
  origins: readonly string[] | null = null,
): string {
  const admitted =
    origins === null ? 'true' : `${scriptLiteral(origins)}.indexOf(location.origin) >= 0`;
  return `(function () {
  var stringify = JSON.stringify;
  var post = function (m) { (${post})(stringify(m)); };
  var names = ${scriptLiteral([...new Set(names)])};
  var key = ${scriptLiteral(key)};
  if (${admitted}) names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        post({ qkWebView: 1, kind: 'channel', key: key, channel: name, message: String(text) });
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
  /** `key` is the sender's key; null when it sent none. */
  | { kind: 'channel'; key: string | null; channel: string; message: string }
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
    if (channel === null || message === null) return null;
    return { kind: 'channel', key: field(m, 'key'), channel, message };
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

/** A script function that runs a source text at the page's top level and gives `{ ok, result }`. */
const RUN_SOURCE = `function (source) {
  try {
    var r = (0, eval)(source);
    var text;
    if (typeof r === 'string') text = r;
    else { try { text = JSON.stringify(r === undefined ? null : r); } catch (e) { text = String(r); } }
    return { ok: true, result: String(text) };
  } catch (e) {
    return { ok: false, result: String(e && e.message ? e.message : e) };
  }
}`;

/**
 * A script that runs `source` at the page's top level and hands
 * `{ ok, result }` (the result as text) to the function expression `deliver`.
 */
export function evalScript(source: string, deliver: string): string {
  return `(${deliver})((${RUN_SOURCE})(${scriptLiteral(source)}));`;
}

/**
 * For a page the app cannot reach into (a frame of its own origin): runs the scripts the
 * parent window of origin `parentOrigin` sends as "evalRequest" messages and posts each
 * result back as an "eval" message through `post`.
 */
export function evalResponderScript(parentOrigin: string, post: string): string {
  return `(function () {
  var run = ${RUN_SOURCE};
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== ${scriptLiteral(parentOrigin)}) return;
    var m;
    try { m = JSON.parse(e.data); } catch (x) { return; }
    if (!m || m.qkWebView !== 1 || m.kind !== 'evalRequest' || typeof m.script !== 'string') return;
    var out = run(m.script);
    (${post})(JSON.stringify({ qkWebView: 1, kind: 'eval', id: String(m.id), ok: out.ok, result: out.result }));
  });
})();`;
}

/** A script the app asked a page to run, waiting for its answer. */
export type PendingEval = { resolve: (text: string) => void; reject: (e: Error) => void };

/** Settles the waiting script that the answer names; an answer nobody waits for is dropped. */
export function settleEval(
  pending: Map<string, PendingEval>,
  answer: { id: string; ok: boolean; result: string },
): void {
  const p = pending.get(answer.id);
  if (!p) return;
  pending.delete(answer.id);
  if (answer.ok) p.resolve(answer.result);
  else p.reject(new Error(answer.result));
}

/** Fails every waiting script: its page went away. */
export function failEvals(pending: Map<string, PendingEval>, why: string): void {
  for (const p of pending.values()) p.reject(new Error(why));
  pending.clear();
}
