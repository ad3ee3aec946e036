/**
 * The app's HTTP client on the platform's `fetch`: a base address, a time-out that ends the
 * request and its reply, a rule for the accepted statuses, request interceptors that edit a
 * request before it leaves and response interceptors that see every reply and failure.
 */

export type HttpHeaders = Record<string, string>;

export type HttpRequestConfig = {
  /** Upper case. */
  method: string;
  /** As given: relative to `baseURL` unless absolute; the query is built from `params`. */
  url: string;
  baseURL?: string;
  /** The query; null and undefined values are left out. */
  params?: Readonly<Record<string, unknown>>;
  /** A map or list goes as JSON, a text as it is, a FormData as multipart. */
  data?: unknown;
  headers: HttpHeaders;
  /** Milliseconds until the request and its reply fail; 0 waits for ever. */
  timeout: number;
  validateStatus: (status: number) => boolean;
  /** "json" reads a JSON reply body into a value (a body that is no JSON stays text). */
  responseType: 'json' | 'text';
};

export type HttpRequest = Partial<Omit<HttpRequestConfig, 'headers'>> & {
  url: string;
  headers?: HttpHeaders;
};

export type HttpResponse<T = unknown> = {
  status: number;
  statusText: string;
  data: T;
  headers: HttpHeaders;
  config: HttpRequestConfig;
};

/** Sends one request as the config says; answers with the reply's body as it came. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

export type HttpErrorCode =
  'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED';

/** A request that failed: no reply (time-out, network, cancel) or a status not accepted. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  override readonly cause?: unknown;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message);
    if (cause !== undefined) this.cause = cause;
  }
}

export const isHttpError = (e: unknown): e is HttpError => e instanceof HttpError;

export type HttpDefaults = {
  baseURL?: string;
  timeout: number;
  validateStatus: (status: number) => boolean;
  headers: HttpHeaders;
  adapter: HttpAdapter;
};

type RequestInterceptor = (config: HttpRequestConfig) => HttpRequestConfig;
type ResponseInterceptor = {
  fulfilled: (response: HttpResponse) => HttpResponse;
  /** Sees a failure; hands it on by rejecting again. */
  rejected: (error: unknown) => Promise<HttpResponse>;
};

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The case of a header name as it was first set: a later set of any case replaces it. */
function headerKey(headers: HttpHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

export function setHeader(headers: HttpHeaders, name: string, value: string): void {
  deleteHeader(headers, name);
  headers[name] = value;
}

export function deleteHeader(headers: HttpHeaders, name: string): void {
  const key = headerKey(headers, name);
  if (key !== undefined) delete headers[key];
}

export function getHeader(headers: HttpHeaders, name: string): string | undefined {
  const key = headerKey(headers, name);
  return key === undefined ? undefined : headers[key];
}

// Reserved characters that stay readable in a query, as the backend has always received them.
const encode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

const queryValue = (v: unknown): string => {
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
};

function queryOf(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const name = Array.isArray(value) ? `${key}[]` : key;
    for (const v of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (v !== null && v !== undefined) parts.push(`${encode(name)}=${encode(queryValue(v))}`);
    }
  }
  return parts.join('&');
}

/** The address a request goes to: the base address joined, the query added. */
export function requestUri(config: Pick<HttpRequestConfig, 'url' | 'baseURL' | 'params'>): string {
  const { url, baseURL } = config;
  let full =
    baseURL && !ABSOLUTE.test(url)
      ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  const query = config.params ? queryOf(config.params) : '';
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

const isFormData = (v: unknown): v is FormData =>
  typeof FormData !== 'undefined' && v instanceof FormData;

const isJsonPayload = (v: unknown): boolean =>
  typeof v === 'object' &&
  v !== null &&
  !isFormData(v) &&
  !(typeof Blob !== 'undefined' && v instanceof Blob) &&
  !(v instanceof ArrayBuffer) &&
  !ArrayBuffer.isView(v) &&
  !(typeof URLSearchParams !== 'undefined' && v instanceof URLSearchParams);

/** A map or list becomes its JSON text; a multipart body carries no preset content type. */
function encodeBody(config: HttpRequestConfig): HttpRequestConfig {
  const headers = { ...config.headers };
  let { data } = config;
  if (isFormData(data)) {
    // The platform writes the multipart content type with its boundary.
    deleteHeader(headers, 'Content-Type');
  } else if (isJsonPayload(data)) {
    if (!getHeader(headers, 'Content-Type')) setHeader(headers, 'Content-Type', 'application/json');
    data = JSON.stringify(data);
  }
  return { ...config, headers, data };
}

/** A JSON reply body read into a value; any other text stays as it came. */
function decodeBody(config: HttpRequestConfig, data: unknown): unknown {
  if (config.responseType !== 'json' || typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The default transport: the platform's `fetch`, ended by an abort at the time-out. */
export const fetchAdapter: HttpAdapter = async (config) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const failure = (e: unknown): HttpError => {
    if (timedOut) {
      return new HttpError(
        `timeout of ${config.timeout}ms exceeded`,
        'ETIMEDOUT',
        config,
        undefined,
        e,
      );
    }
    if ((e as { name?: unknown } | null)?.name === 'AbortError') {
      return new HttpError('canceled', 'ERR_CANCELED', config, undefined, e);
    }
    return new HttpError('Network Error', 'ERR_NETWORK', config, undefined, e);
  };
  try {
    const method = config.method.toUpperCase();
    let res: Response;
    try {
      res = await fetch(requestUri(config), {
        method,
        headers: config.headers,
        body:
          method === 'GET' || method === 'HEAD' || config.data === undefined || config.data === null
            ? undefined
            : (config.data as BodyInit),
        signal: controller.signal,
      });
    } catch (e) {
      throw failure(e);
    }
    let text: string;
    try {
      text = await res.text();
    } catch (e) {
      throw failure(e);
    }
    const headers: HttpHeaders = {};
    res.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: res.status, statusText: res.statusText, data: text, headers, config };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
};

/** One HTTP client: its defaults, interceptors and requests. */
export class HttpClient {
  readonly defaults: HttpDefaults;
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly responseInterceptors: ResponseInterceptor[] = [];

  readonly interceptors = {
    request: {
      use: (edit: RequestInterceptor): void => {
        this.requestInterceptors.push(edit);
      },
    },
    response: {
      use: (
        fulfilled: ResponseInterceptor['fulfilled'],
        rejected: ResponseInterceptor['rejected'],
      ): void => {
        this.responseInterceptors.push({ fulfilled, rejected });
      },
    },
  };

  constructor(defaults: Partial<HttpDefaults> = {}) {
    this.defaults = {
      timeout: 0,
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: fetchAdapter,
      ...defaults,
      headers: { Accept: 'application/json, text/plain, */*', ...defaults.headers },
    };
  }

  /** The address of a request, as it would be sent. */
  getUri(config: Pick<HttpRequestConfig, 'url' | 'params'> & { baseURL?: string }): string {
    return requestUri({ baseURL: this.defaults.baseURL, ...config });
  }

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const { defaults } = this;
    let config: HttpRequestConfig = {
      baseURL: defaults.baseURL,
      timeout: defaults.timeout,
      validateStatus: defaults.validateStatus,
      responseType: 'json',
      ...request,
      method: (request.method ?? 'GET').toUpperCase(),
      headers: { ...defaults.headers },
    };
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      setHeader(config.headers, name, value);
    }
    let outcome: Promise<HttpResponse>;
    try {
      for (const edit of this.requestInterceptors) config = edit(config);
      outcome = this.dispatch(encodeBody(config));
    } catch (e) {
      outcome = Promise.reject(e);
    }
    for (const { fulfilled, rejected } of this.responseInterceptors) {
      outcome = outcome.then(fulfilled, rejected);
    }
    return outcome as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options: Omit<HttpRequest, 'url'> = {}) {
    return this.request<T>({ ...options, url, method: 'GET' });
  }

  post<T = unknown>(url: string, data: unknown, options: Omit<HttpRequest, 'url'> = {}) {
    return this.request<T>({ ...options, url, data, method: 'POST' });
  }

  private async dispatch(config: HttpRequestConfig): Promise<HttpResponse> {
    const reply = await this.defaults.adapter(config);
    const response = { ...reply, data: decodeBody(config, reply.data) };
    if (!config.validateStatus(response.status)) {
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        response,
      );
    }
    return response;
  }
}
