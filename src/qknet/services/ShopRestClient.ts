import { HttpClient } from '../../http/HttpClient';
import { ApiPassInterceptor } from './ApiPassInterceptor';
import { RestClient } from './RestClient';

/**
 * A hung request behind the loading overlay would freeze the page, so every request ends after
 * this long and fails like any transport failure.
 */
export const REST_TIMEOUT_MS = 20000;

/** The shop service's client: its own HTTP client with one pass-through interceptor. */
export class ShopRestClient extends RestClient {
  constructor(timeoutMs = REST_TIMEOUT_MS) {
    const http = new HttpClient({ timeout: timeoutMs });
    ApiPassInterceptor.install(http);
    super(http);
  }
}
