export { maskUrl } from '../../utils/secretMask';

/** The path of an absolute or relative URL, without query and fragment, for the debug log. */
export function urlPath(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url);
  return m ? m[1] || '/' : url.split(/[?#]/)[0];
}
