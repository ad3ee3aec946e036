import { UserInfo } from '../entity/user/UserInfo';
import { Connectivity } from '../platform/Connectivity';
import { isJsonMap, type JsonMap } from '../qknet/entity/jsonRead';
import { ApiPassInterceptor, TOKEN_HEADER } from '../qknet/services/ApiPassInterceptor';
import { maskUrl, urlPath } from '../qknet/services/maskUrl';
import { AppHolder } from '../utils/AppHolder';
import { qkLog, redact } from '../utils/qkLog';
import { ExceptionHandle } from './ExceptionHandle';
import {
  HttpClient,
  isHttpError,
  setHeader,
  type HttpError,
  type HttpRequestConfig,
  type HttpResponse,
} from './HttpClient';
import { NetError } from './NetError';

export const Method = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
  PUT: 'PUT',
  PATCH: 'PATCH',
  HEAD: 'HEAD',
} as const;
export type HttpMethod = (typeof Method)[keyof typeof Method];

const methodNames: Record<HttpMethod, string> = {
  GET: 'get',
  POST: 'post',
  DELETE: 'delete',
  PUT: 'put',
  PATCH: 'patch',
  HEAD: 'head',
};

export const methodName = (m: HttpMethod): string => methodNames[m] ?? 'get';

/** Per-call options; `receiveTimeout` in milliseconds. */
export type HttpOptions = { receiveTimeout?: number };

export type OnError = (code: number, message: string) => void;

export const HTTP_TIMEOUT_MS = 8000;

const BAR = '=================================';
export const BANNER = {
  requestStart: `${BAR} 请求数据 开始${BAR}`,
  requestEnd: `${BAR} 请求数据 结束${BAR}`,
  responseStart: `${BAR} 响应数据开始 ${BAR}`,
  responseEnd: `${BAR} 响应数据结束 ${BAR}`,
  errorStart: `${BAR}错误响应数据  start${BAR}`,
  errorEnd: `${BAR}错误响应数据  end ${BAR}`,
};

const json = (value: unknown): string => {
  try {
    return JSON.stringify(redact(value)) ?? 'null';
  } catch {
    return String(value);
  }
};

const print = (text: string) => qkLog.debug(text);

/** The debug block of a request; credentials masked. */
export function requestBlock(http: HttpClient, config: HttpRequestConfig): string {
  return [
    '',
    BANNER.requestStart,
    `method = ${config.method}`,
    `url = ${maskUrl(http.getUri(config))}`,
    `headers = ${json(config.headers)}`,
    `params = ${json(config.params ?? {})}`,
    `data = \n${json(config.data ?? null)}`,
    `\n${BANNER.requestEnd}`,
  ].join('\n');
}

export function responseBlock(response: HttpResponse<unknown>): string {
  return [
    '',
    BANNER.responseStart,
    `response.request = ${urlPath(response.config?.url ?? '')}`,
    `response.statusCode = ${response.status}`,
    `response.statusMessage = ${response.statusText}`,
    `response.data = \n${json(response.data)}`,
    BANNER.responseEnd,
    '',
  ].join('\n');
}

export function errorBlock(error: HttpError): string {
  return [
    '',
    BANNER.errorStart,
    `error.request.path = ${urlPath(error.config?.url ?? '')}`,
    `type = ${error.code ?? ''}`,
    `message = ${error.message}`,
    '',
    `\n${BANNER.errorEnd}`,
  ].join('\n');
}

let shared: HttpClient | undefined;

function createShared(): HttpClient {
  const http = new HttpClient({
    baseURL: AppHolder.ONLINE,
    timeout: HTTP_TIMEOUT_MS,
    // The status is judged by `request` itself.
    validateStatus: () => true,
  });
  http.interceptors.request.use((config) => {
    if (ApiPassInterceptor.sendsToken(http.getUri(config))) {
      setHeader(config.headers, TOKEN_HEADER, UserInfo.instance.token ?? '');
    }
    // The blocks are built only where they are written: a release build skips the work.
    if (__DEV__) qkLog.iLog(requestBlock(http, config), { stack: false });
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      if (__DEV__) qkLog.iLog(responseBlock(response), { stack: false });
      return response;
    },
    (error: unknown) => {
      if (__DEV__ && isHttpError(error)) qkLog.iLog(errorBlock(error), { stack: false });
      return Promise.reject(error);
    },
  );
  return http;
}

function _onError(code: number | null, message: string | null, onError: OnError | undefined) {
  const c = code ?? NetError.UNKNOWN;
  const m = code === null ? NetError.MSG_UNKNOWN : (message ?? '');
  print(`接口请求异常： code: ${c}, msg: ${m}`);
  onError?.(c, m);
}

/** The transport of the callback client: one shared HTTP client for the process. */
export const HttpClientCore = {
  createInstance(): HttpClient {
    shared ??= createShared();
    return shared;
  },

  /**
   * Checks the network, sends, and calls exactly one of `onSuccess` (with a reply map of a 200
   * reply) and `onError`. A failure inside a callback ends the request without the other one.
   */
  async request(
    method: HttpMethod,
    url: string,
    params: JsonMap | null,
    onSuccess: (body: JsonMap) => void,
    onError?: OnError,
    options: HttpOptions = {},
  ): Promise<void> {
    try {
      const online = await Connectivity.hasConnection().catch(() => true);
      if (!online) {
        _onError(NetError.NO_NETWORK, NetError.MSG_NETWORK, onError);
        return;
      }
      const http = HttpClientCore.createInstance();
      let response: HttpResponse<unknown> | undefined;
      try {
        response = await http.request<unknown>({
          method: methodName(method),
          url,
          ...(method === Method.GET ? { params: { ...params } } : { data: params }),
          timeout: options.receiveTimeout ?? HTTP_TIMEOUT_MS,
        });
      } catch (e) {
        print(`请求出错：${String(e)}`);
        const netError = ExceptionHandle.handleException(e);
        print(`netError ${netError.code} --- ${netError.msg}`);
        _onError(netError.code, netError.msg, onError);
        return;
      }
      if (!response || !response.status) {
        _onError(NetError.UNKNOWN, '未知错误', onError);
      } else if (response.status === 200) {
        // A body that is not a map would otherwise leave the caller waiting for ever.
        if (isJsonMap(response.data)) onSuccess(response.data);
        else _onError(NetError.PARSE, NetError.MSG_PARSE, onError);
      } else if (response.status === 404) {
        _onError(404, 'not found', onError);
      } else {
        _onError(response.status, response.statusText ?? '', onError);
      }
    } catch (e) {
      print(`请求出错：${String(e)}`);
    }
  },
};
