import { UserInfo } from '../../entity/user/UserInfo';
import type { HttpClient, HttpRequest, HttpResponse } from '../../http/HttpClient';
import { qkLog } from '../../utils/qkLog';
import { encodeJsonMap, type JsonObject } from '../entity/jsonEncode';
import { asMap, JsonReadError, type JsonMap } from '../entity/jsonRead';
import { MappedNetworkServiceResponse } from './MappedNetworkServiceResponse';
import { maskUrl, urlPath } from './maskUrl';
import { UploadFile, type UploadValue } from './UploadPart';

/** A POST body: a map, or a bean that converts itself with `toJson`. */
export type JsonBody = JsonObject;

/** What `processClientResponse` needs of an HTTP reply. */
export type ClientResponse = { status: number; data: unknown; path: string };

/** What an upload hands to its result callback. */
export type UploadResult = { succeed: boolean; data: JsonMap | null };

const isEmptyBody = (data: unknown): boolean =>
  data === '' ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && data !== null && Object.keys(data).length === 0);

/**
 * The client through which every shop-service operation reaches the backend: JSON GET and POST
 * with the common headers, only status 200 accepted, and multipart upload.
 */
export class RestClient {
  constructor(readonly http: HttpClient) {}

  /** The common headers, built anew for each request with the stored token. */
  headers(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Litemall-Token': UserInfo.instance.token ?? '',
    };
  }

  get optionsJson(): Omit<HttpRequest, 'url'> & { headers: Record<string, string> } {
    return { headers: this.headers(), validateStatus: (status) => status === 200 };
  }

  get optionsRaw(): Omit<HttpRequest, 'url'> & { headers: Record<string, string> } {
    return this.optionsJson;
  }

  async getAsync(url: string): Promise<MappedNetworkServiceResponse> {
    const options = this.optionsJson;
    qkLog.debug(`GET ${maskUrl(url)} headers:`, options.headers);
    const response = await this.http.get<unknown>(url, options);
    return this.processClientResponse(toClientResponse(response, url));
  }

  async postAsync(url: string, body: JsonBody): Promise<MappedNetworkServiceResponse> {
    const { map } = encodeJsonMap(body);
    const options = this.optionsJson;
    qkLog.debug(`POST ${maskUrl(url)} headers:`, options.headers, 'body:', map);
    const response = await this.http.post<unknown>(url, map, options);
    return this.processClientResponse(toClientResponse(response, url));
  }

  /** As `postAsync`, with the JSON text itself as the body. */
  async postRawStrAsync(url: string, body: JsonBody): Promise<MappedNetworkServiceResponse> {
    const { map, text } = encodeJsonMap(body);
    const options = this.optionsRaw;
    qkLog.debug(`POST ${maskUrl(url)} headers:`, options.headers, 'body:', map);
    const response = await this.http.post<unknown>(url, text, options);
    return this.processClientResponse(toClientResponse(response, url));
  }

  /**
   * Posts a JSON object text exactly as written, for numbers a double cannot hold (a store
   * order number keeps every digit). A text that is not a JSON object fails before sending.
   */
  async postJsonTextAsync(url: string, text: string): Promise<MappedNetworkServiceResponse> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new JsonReadError('(body)', 'a JSON object text', text);
    }
    asMap(parsed, '(body)');
    const options = this.optionsRaw;
    qkLog.debug(`POST ${maskUrl(url)} headers:`, options.headers, 'body:', text);
    const response = await this.http.post<unknown>(url, text, options);
    return this.processClientResponse(toClientResponse(response, url));
  }

  /** Turns an accepted reply into the normalised map that result beans read. */
  processClientResponse(response: ClientResponse): MappedNetworkServiceResponse {
    qkLog.debug(`status:${response.status}`);
    const { status, data } = response;
    if (status >= 200 && status <= 299 && data !== null && data !== undefined) {
      qkLog.debug(`---- result ---- ${response.path}`);
      qkLog.debug(data);
      const body = isEmptyBody(data) ? { code: 1, message: '成功' } : data;
      const map = { ...asMap(body, '(reply)') };
      if (map.code === undefined || map.code === null) map.code = 1;
      return new MappedNetworkServiceResponse(map);
    }
    return new MappedNetworkServiceResponse({
      code: status,
      message: `server_status:${status}`,
    });
  }

  /**
   * Sends the parts as one multipart POST. Any status from 200 to 299 counts as succeeded and
   * hands the decoded reply object to `onResult`; other statuses hand {succeed: false}. Completes
   * with an empty map once `onResult` has run; a transport failure or a reply that is not a JSON
   * object fails it without calling `onResult`.
   */
  async uploadFile(
    parts: Record<string, UploadValue>,
    onResult: ((result: UploadResult) => void) | null,
    url: string,
  ): Promise<JsonMap> {
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) {
      if (value === null || value === undefined) continue;
      if (value instanceof UploadFile) {
        qkLog.debug(`file:${name}`);
        appendNative(form, name, value.path, value.fileName, 'application/octet-stream');
      } else if (typeof value === 'string') {
        qkLog.debug(`${name}:${value}`);
        form.append(name, value);
      } else if (value.kind === 'blob') {
        qkLog.debug(`file:${name}`);
        form.append(name, value.blob, value.fileName);
      } else {
        qkLog.debug(`file:${name}`);
        appendNative(form, name, value.uri, value.fileName, value.type);
      }
    }
    // The multipart encoding sets its own content type with the boundary.
    const headers = this.headers();
    delete headers['Content-Type'];
    qkLog.debug(`upload ${maskUrl(url)}`);
    const response = await this.http.post<unknown>(url, form, {
      headers,
      responseType: 'text',
      validateStatus: () => true,
    });
    if (response.status >= 200 && response.status <= 299) {
      const reply = parseReply(typeof response.data === 'string' ? response.data : '');
      qkLog.debug('Result Succeed:', reply);
      onResult?.({ succeed: true, data: asMap(reply, '(reply)') });
    } else {
      qkLog.debug('Result Fail:');
      onResult?.({ succeed: false, data: null });
    }
    qkLog.debug('resFuture');
    return {};
  }
}

function parseReply(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonReadError('(reply)', 'a JSON object', text);
  }
}

/** The native networking layer reads a {uri, name, type} part itself. */
function appendNative(form: FormData, name: string, uri: string, fileName: string, type: string) {
  form.append(name, { uri, name: fileName, type } as unknown as Blob);
}

function toClientResponse(response: HttpResponse<unknown>, url: string): ClientResponse {
  return { status: response.status, data: response.data, path: urlPath(url) };
}
