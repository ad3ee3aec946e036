import type { LinkOpener } from './LinkOpener.types';
import { qkLog } from '../utils/qkLog';

/**
 * Schemes that an address from outside (a scanned code, a page, a payload) is never opened
 * with: they run script, read local files or hand an app an arbitrary component.
 */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'intent',
  'blob',
  'content',
]);

// Browsers drop surrounding blanks and control characters and every tab and line break of
// an address before reading its scheme, so "java\nscript:" is still a script link.
const STRIPPED = /^[\u0000-\u0020]+|[\u0000-\u0020]+$|[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The refused scheme of the address (in lower case), or null when its scheme is allowed. */
export function refusedScheme(url: string): string | null {
  const m = SCHEME.exec(url.replace(STRIPPED, ''));
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  return REFUSED_SCHEMES.has(scheme) ? scheme : null;
}

/** Logs a refused address by its scheme only: the rest may be a whole script or document. */
export function logRefused(where: string, scheme: string): void {
  qkLog.warn(`${where}: refused a "${scheme}:" address`);
}

/**
 * The opener with the refusals in front: a refused address cannot be opened (`canOpen` is
 * false) and opening it fails; both are logged. Every other address is the system's to judge.
 */
export function guardLinks(system: LinkOpener): LinkOpener {
  return {
    async canOpen(url) {
      const refused = refusedScheme(url);
      if (refused !== null) {
        logRefused('link opener', refused);
        return false;
      }
      return system.canOpen(url);
    },
    async open(url) {
      const refused = refusedScheme(url);
      if (refused !== null) {
        logRefused('link opener', refused);
        throw new Error(`Refused to open a "${refused}:" address`);
      }
      await system.open(url);
    },
  };
}
