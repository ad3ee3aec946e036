import { isHttpError } from './HttpClient';
import { NetError } from './NetError';

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

const codeOf = (e: unknown): string | undefined => {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};

const isParseFailure = (e: unknown): boolean =>
  e instanceof SyntaxError || (e as { name?: unknown } | null)?.name === 'SyntaxError';

/** Maps a failure of the HTTP client to the code and message the app reports. */
export const ExceptionHandle = {
  handleException(error: unknown): NetError {
    if (!isHttpError(error)) return new NetError(NetError.UNKNOWN, NetError.MSG_UNKNOWN);
    const code: string = error.code;
    if (code === 'ERR_CANCELED') return new NetError(NetError.CANCEL, NetError.MSG_CANCEL);
    if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
      return new NetError(NetError.TIMEOUT, NetError.MSG_TIMEOUT);
    }
    const cause: unknown = error.cause;
    if (isParseFailure(error) || isParseFailure(cause)) {
      return new NetError(NetError.PARSE, NetError.MSG_PARSE);
    }
    const causeCode = codeOf(cause) ?? codeOf((cause as { cause?: unknown } | null)?.cause);
    if ((code && SOCKET_CODES.has(code)) || (causeCode && SOCKET_CODES.has(causeCode))) {
      return new NetError(NetError.SOCKET, NetError.MSG_NETWORK);
    }
    const protocol = (c: string | undefined) =>
      !!c &&
      (c.startsWith('HPE_') || c === 'ERR_BAD_RESPONSE' || c === 'ERR_FR_TOO_MANY_REDIRECTS');
    if (protocol(code) || protocol(causeCode)) {
      return new NetError(NetError.HTTP, NetError.MSG_HTTP);
    }
    return new NetError(NetError.NO_NETWORK, NetError.MSG_NETWORK);
  },
};
