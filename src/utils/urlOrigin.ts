const DEFAULT_PORT: Readonly<Record<string, string>> = { http: '80', https: '443' };

// Scheme, then the authority up to the first "/", "?", "#" or "\" (browsers and the phone's
// HTTP stacks read "\" as "/" in web addresses).
const WEB_URL = /^(https?):\/\/([^/?#\\]*)/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9._-]+)(?::(\d*))?$/i;

/**
 * The origin of an http or https address, as "scheme://host" plus ":port" when the port is
 * not the scheme's default, in lower case; null for any other text or a malformed authority.
 * The user-info before "@" is not part of it.
 */
export function originOf(url: string): string | null {
  const m = WEB_URL.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const hp = HOST_PORT.exec(hostPort);
  if (!hp || hp[1] === '') return null;
  const host = hp[1].toLowerCase();
  let port = hp[2] ?? '';
  if (port !== '') {
    const n = Number(port);
    if (!Number.isSafeInteger(n) || n > 65535) return null;
    port = String(n);
  }
  return port === '' || port === DEFAULT_PORT[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Whether the two addresses are http or https addresses of the same origin. */
export function sameOrigin(a: string, b: string): boolean {
  const o = originOf(a);
  return o !== null && o === originOf(b);
}
