import { HttpUtils } from '../../http/HttpUtils';
import type { HttpOptions } from '../../http/HttpClientCore';
import type { JsonMap } from '../../qknet/entity/jsonRead';

/**
 * A request of the callback client that did not succeed: refused by the service (its code or
 * errno and message) or lost in transport (a `NetError` code). The client has already toasted
 * the message.
 */
export class CallbackRefusal extends Error {
  constructor(
    readonly code: number | null,
    readonly refusal: string | null,
  ) {
    super(`refused: ${code ?? '-'} ${refusal ?? ''}`);
    this.name = 'CallbackRefusal';
  }
}

/**
 * The callback client as promises for the operations: the accepted reply map, or a
 * `CallbackRefusal`. Reading the map happens in the operation, after this settles, so a reply
 * of the wrong shape rejects the operation instead of vanishing inside the client.
 */
export const callbackClient = {
  post(path: string, params: JsonMap | null): Promise<JsonMap> {
    return new Promise((resolve, reject) => {
      HttpUtils.post(path, params, resolve, {
        fail: (code, message) => reject(new CallbackRefusal(code, message)),
      });
    });
  },

  get(path: string, params: JsonMap | null, options?: HttpOptions): Promise<JsonMap> {
    return new Promise((resolve, reject) => {
      HttpUtils.get(path, params, resolve, {
        fail: (code, message) => reject(new CallbackRefusal(code, message)),
        options,
      });
    });
  },
};
