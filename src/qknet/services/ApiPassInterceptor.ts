import type { AxiosInstance } from 'axios';

/**
 * Hands requests, replies and errors on unchanged, except that a multipart body never carries
 * a preset content type: the platform writes its own with the boundary. (The HTTP client would
 * otherwise label a FormData body as urlencoded outside a browser.)
 */
export class ApiPassInterceptor {
  static install(http: AxiosInstance): void {
    http.interceptors.request.use((config) => {
      if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
        config.headers.set('Content-Type', false);
      }
      return config;
    });
    http.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(error),
    );
  }
}
