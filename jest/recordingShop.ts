import type { HttpAdapter, HttpResponse, HttpRequestConfig } from '../src/http/HttpClient';

import { ShopRestClient } from '../src/qknet/services/ShopRestClient';
import { ShopService } from '../src/service/ShopService';

export type SentRequest = { method: string; url: string; body: string | null };

/**
 * A shop service whose client records every request in `sent` and answers each, with status
 * 200, by what `reply` gives at that moment: for tests of operation paths, bodies and reply
 * parsing.
 */
export function recordingShop(
  reply: () => unknown,
  sent: SentRequest[] = [],
): { service: ShopService; sent: SentRequest[] } {
  const rest = new ShopRestClient();
  const adapter: HttpAdapter = async (config: HttpRequestConfig) => {
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? config.data : null,
    });
    const response: HttpResponse = {
      status: 200,
      statusText: '',
      data: reply(),
      headers: {},
      config,
    };
    return response;
  };
  rest.http.defaults.adapter = adapter;
  return { service: new ShopService(rest), sent };
}
