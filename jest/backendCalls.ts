import { HttpClientCore } from '../src/http/HttpClientCore';
import { RestClient } from '../src/qknet/services/RestClient';

const SENDS = ['getAsync', 'postAsync', 'postRawStrAsync', 'postJsonTextAsync'] as const;

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];

export type BackendCalls = {
  /** How many requests to `path` have come back to the app, replied or failed. */
  answered(path: string): number;
  /** "sent <path>" and "answered <path>", in the order they happened. */
  events(): string[];
};

/**
 * Watches the app's two clients (the shop service's REST client and the callback client) from
 * now on, until `restoreAllMocks`: for a test that must show what a reply without a visible
 * effect did (a late one dropped), or in which order requests and replies came.
 */
export function backendCalls(): BackendCalls {
  const events: string[] = [];
  const watch = <T>(url: string, send: () => Promise<T>): Promise<T> => {
    events.push(`sent ${pathOf(url)}`);
    return send().finally(() => events.push(`answered ${pathOf(url)}`));
  };
  for (const name of SENDS) {
    const send = RestClient.prototype[name] as (this: RestClient, ...args: never[]) => unknown;
    jest.spyOn(RestClient.prototype, name).mockImplementation(function (
      this: RestClient,
      ...args: never[]
    ) {
      return watch(args[0], () => send.apply(this, args) as Promise<unknown>);
    } as never);
  }
  // The callback client answers through its callbacks, which may send the next request.
  const request = HttpClientCore.request.bind(HttpClientCore);
  jest
    .spyOn(HttpClientCore, 'request')
    .mockImplementation((method, url, params, onSuccess, onError, options) => {
      events.push(`sent ${pathOf(url)}`);
      let answered = false;
      const answer = () => {
        if (!answered) events.push(`answered ${pathOf(url)}`);
        answered = true;
      };
      return request(
        method,
        url,
        params,
        (map) => (answer(), onSuccess(map)),
        (code, message) => (answer(), onError?.(code, message)),
        options,
      ).finally(answer);
    });
  return {
    answered: (path) => events.filter((e) => e === `answered ${path}`).length,
    events: () => [...events],
  };
}
