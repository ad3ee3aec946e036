import { UIData } from '../qkbase/UIData';
import { readIntOrIntText, textForm, type JsonMap } from '../qknet/entity/jsonRead';
import { Resp } from '../qknet/entity/Resp';
import { utilsBase as Utils } from '../utils/UtilsBase';
import { HttpClientCore, Method, type HttpMethod, type HttpOptions } from './HttpClientCore';
import { qkLog } from '../utils/qkLog';

export type HttpSuccess = (map: JsonMap) => void;
export type HttpFail = (code: number | null, message: string | null) => void;

/** The parameters with "deviceType" added in the kind of the map's first value. */
export function withDeviceType(params: JsonMap | null): JsonMap | null {
  if (!params) return params;
  const keys = Object.keys(params);
  if (keys.length === 0) return params;
  const first = params[keys[0]];
  const android = UIData.isAndroid();
  if (typeof first === 'number' && Number.isInteger(first)) {
    return { ...params, deviceType: android ? 1 : 2 };
  }
  if (typeof first === 'string') return { ...params, deviceType: android ? '1' : '2' };
  return params;
}

/** Code 200, code 2009 (an account without a password) or errno 0. */
export function isSuccess(map: JsonMap): boolean {
  return map.code === 200 || map.code === 2009 || map.errno === 0;
}

const intOrNull = (map: JsonMap, key: string): number | null => {
  try {
    return readIntOrIntText(map, key);
  } catch {
    return null;
  }
};

/** The message as text; one that cannot be turned into text (nested too deeply) is none. */
function textOf(v: unknown): string | null {
  try {
    return textForm(v, 'message');
  } catch {
    return null;
  }
}

/** The refusal of a reply that is not a success: its code (or errno) and its message. */
export function refusalOf(map: JsonMap): { code: number | null; message: string | null } {
  const raw = [map.message, map.msg, map.errmsg].find((v) => v !== null && v !== undefined);
  const code = map.code === null || map.code === undefined ? 'errno' : 'code';
  return { code: intOrNull(map, code), message: raw === undefined ? null : textOf(raw) };
}

/**
 * The callback client of the older pages: `success` gets the whole reply map of an accepted
 * request; every failure is toasted and then reported to `fail` with a code and a message.
 */
export class HttpUtils {
  static post(
    url: string,
    params: JsonMap | null,
    success: HttpSuccess,
    opts: { fail?: HttpFail } = {},
  ): void {
    void HttpUtils._request(Method.POST, url, params, success, opts.fail);
  }

  static get(
    url: string,
    params: JsonMap | null,
    success: HttpSuccess,
    opts: { fail?: HttpFail; options?: HttpOptions } = {},
  ): void {
    void HttpUtils._request(Method.GET, url, params, success, opts.fail, opts.options);
  }

  /**
   * A GET that always completes: with the reply read as an envelope on success, with null on
   * any failure (after the toast and `fail`).
   */
  static getAsync(
    url: string,
    params: JsonMap | null,
    opts: { fail?: HttpFail } = {},
  ): Promise<Resp<unknown> | null> {
    return new Promise((resolve) => {
      const success = (map: JsonMap) => {
        try {
          resolve(Resp.fromJson(map));
        } catch (e) {
          qkLog.debug(`getAsync: ${String(e)}`);
          resolve(null);
        }
      };
      const fail: HttpFail = (code, message) => {
        try {
          opts.fail?.(code, message);
        } finally {
          resolve(null);
        }
      };
      void HttpUtils._request(Method.GET, url, params, success, fail).finally(() => resolve(null));
    });
  }

  static _request(
    method: HttpMethod,
    url: string,
    params: JsonMap | null,
    success: HttpSuccess,
    fail?: HttpFail,
    options?: HttpOptions,
  ): Promise<void> {
    return HttpClientCore.request(
      method,
      url,
      withDeviceType(params),
      (map) => {
        if (isSuccess(map)) {
          success(map);
          return;
        }
        const { code, message } = refusalOf(map);
        Utils.showMsg(message);
        fail?.(code, message);
      },
      (code, message) => {
        Utils.showMsg(message);
        fail?.(code, message);
      },
      options,
    );
  }
}
