import type { ShopApi } from '../src/service/ShopApi';
import { ShopInjector } from '../src/service/ShopInjector';
import { ShopService } from '../src/service/ShopService';

/**
 * Makes every page's `ShopBloc` get one service whose operations the test gives; the others
 * are the real ones. Restored by `jest.restoreAllMocks`.
 */
export function fakeShopService(ops: Partial<ShopApi>): ShopService {
  const service = new ShopService();
  Object.assign(service, ops);
  jest.spyOn(ShopInjector.instance, 'otpService', 'get').mockReturnValue(service);
  return service;
}

/** A mall reply envelope that passes, around `data`. */
export function mallOk(data: unknown): Record<string, unknown> {
  return { errno: 0, errmsg: '成功', data };
}

/** A mall reply envelope that fails with `errmsg`. */
export function mallFail(errmsg: string, errno = 402): Record<string, unknown> {
  return { errno, errmsg };
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
