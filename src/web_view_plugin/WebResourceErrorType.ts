/** The kinds of load failure a web view reports, by name. */
export const WebResourceErrorType = [
  'authentication',
  'badUrl',
  'connect',
  'failedSslHandshake',
  'file',
  'fileNotFound',
  'hostLookup',
  'io',
  'proxyAuthentication',
  'redirectLoop',
  'timeout',
  'tooManyRequests',
  'unknown',
  'unsafeResource',
  'unsupportedAuthScheme',
  'unsupportedScheme',
  'webContentProcessTerminated',
  'webViewInvalidated',
  'javaScriptExceptionOccurred',
  'javaScriptResultTypeIsUnsupported',
] as const;

export type WebResourceErrorTypeName = (typeof WebResourceErrorType)[number];

/** The kind a name gives; null for a name that is none of them. */
export function webResourceErrorTypeOf(name: string): WebResourceErrorTypeName | null {
  return (WebResourceErrorType as readonly string[]).includes(name)
    ? (name as WebResourceErrorTypeName)
    : null;
}
