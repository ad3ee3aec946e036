import { deleteHeader, type HttpClient } from '../../http/HttpClient';
import { AppHolder } from '../../utils/AppHolder';
import { originOf } from '../../utils/urlOrigin';

export const TOKEN_HEADER = 'X-Litemall-Token';

/**
 * Hands requests on unchanged, except that a multipart body never carries a preset content
 * type (the platform writes its own with the boundary), and that the login token leaves the
 * app only towards the backend's own origins.
 */
export class ApiPassInterceptor {
  /**
   * Whether a request to the address may carry the login token: only when its origin is the
   * gateway's or the mini-program backend's, compared as parsed origins.
   */
  static sendsToken(url: string): boolean {
    const origin = originOf(url);
    if (origin === null) return false;
    return origin === originOf(AppHolder.ONLINE) || origin === originOf(AppHolder.WxMiniHost);
  }

  static install(http: HttpClient): void {
    http.interceptors.request.use((config) => {
      if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
        deleteHeader(config.headers, 'Content-Type');
      }
      if (!ApiPassInterceptor.sendsToken(http.getUri(config))) {
        deleteHeader(config.headers, TOKEN_HEADER);
      }
      return config;
    });
  }
}
