import { HttpClientCore } from '../src/http/HttpClientCore';
import { RestClient } from '../src/qknet/services/RestClient';
import { eventually, flushPending } from './eventually';

// Each sending method of the REST client, with the place of its address among its arguments.
const SENDS = [
  ['getAsync', 0],
  ['postAsync', 0],
  ['postRawStrAsync', 0],
  ['postJsonTextAsync', 0],
  ['uploadFile', 2],
] as const;

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];

export type BackendCalls = {
  /** How many requests to `path` have come back to the app, replied or failed. */
  answered(path: string): number;
  /** "sent <path>" and "answered <path>", in the order they happened. */
  events(): string[];
  /**
   * Waits until every request sent so far has come back and what its reply started has run,
   * requests that reply sent included: for a test that must show that nothing more comes.
   */
  quiet(): Promise<void>;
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
  for (const [name, at] of SENDS) {
    const send = RestClient.prototype[name] as (this: RestClient, ...args: never[]) => unknown;
    jest.spyOn(RestClient.prototype, name).mockImplementation(function (
      this: RestClient,
      ...args: never[]
    ) {
      return watch(args[at], () => send.apply(this, args) as Promise<unknown>);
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
  const pending = () =>
    events.filter((e) => e.startsWith('sent ')).length -
    events.filter((e) => e.startsWith('answered ')).length;
  return {
    answered: (path) => events.filter((e) => e === `answered ${path}`).length,
    events: () => [...events],
    async quiet() {
      do {
        await flushPending();
        await eventually(() => expect(pending()).toBe(0));
        await flushPending();
      } while (pending() > 0);
    },
  };
}
