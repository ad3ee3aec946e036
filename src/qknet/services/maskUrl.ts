import { redact } from '../../utils/qkLog';

/** The URL with the values of credential query keys masked, for the debug log. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      const masked = (redact({ [key]: value }) as Record<string, unknown>)[key];
      return `${key}=${typeof masked === 'string' ? masked : String(masked)}`;
    });
  return `${url.slice(0, q + 1)}${pairs.join('&')}`;
}

/** The path of an absolute or relative URL, without query and fragment, for the debug log. */
export function urlPath(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url);
  return m ? m[1] || '/' : url.split(/[?#]/)[0];
}
