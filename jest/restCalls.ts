import { RestClient } from '../src/qknet/services/RestClient';

const SENDS = ['getAsync', 'postAsync', 'postRawStrAsync', 'postJsonTextAsync'] as const;

/**
 * Watches the shop service's REST client from now on (until `restoreAllMocks`): `answered(path)`
 * is how many of its requests to `path` have come back to the page, replied or failed. For a
 * test that must show what a reply without a visible effect did, such as a late one dropped.
 */
export function restCalls(): { answered(path: string): number } {
  const done: string[] = [];
  for (const name of SENDS) {
    const send = RestClient.prototype[name] as (
      this: RestClient,
      url: string,
      body: never,
    ) => Promise<unknown>;
    jest.spyOn(RestClient.prototype, name).mockImplementation(function (
      this: RestClient,
      url: string,
      body: never,
    ) {
      return send.call(this, url, body).finally(() => done.push(url));
    } as never);
  }
  const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
  return { answered: (path) => done.filter((url) => pathOf(url) === path).length };
}
