import { gatewayForFile } from '../../jest/gatewayProcess';

type Json = Record<string, unknown>;

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

/**
 * The fixture gateway for the store tests of one file, reset before each test, with a token
 * for any member (made when new) and calls carrying it.
 */
export function storeGateway() {
  const gw = gatewayForFile();
  beforeEach(() => gw.control('reset', {}));

  return {
    control: (path: string, body?: unknown) => gw.control(path, body),
    async token(memberId = 1): Promise<string> {
      if (memberId !== 1) await gw.control('store/cart', { memberId });
      return ((await gw.control('session', { memberId })) as { token: string }).token;
    },
    /** A GET, or with a body a POST; the body text as given when it is a string. */
    async call(path: string, opts: { token?: string; body?: unknown } = {}): Promise<Json> {
      const { body, token } = opts;
      const res = await fetchFn(`${gw.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { 'x-litemall-token': token } : {}),
        },
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return (await res.json()) as Json;
    },
  };
}
