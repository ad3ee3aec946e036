import type { HttpAdapter, HttpResponse, HttpRequestConfig } from '../../http/HttpClient';

import { flushPending } from '../../../jest/eventually';
import { OpRes } from '../../qknet/entity/OpRes';
import { ShopRestClient } from '../../qknet/services/ShopRestClient';
import { qkStr } from '../../utils/qkStr';
import { ExtBlocErrHandle } from '../bloc/ExtBlocErrHandle';
import { ShopBloc } from '../bloc/ShopBloc';
import { Flavor, ShopInjector } from '../ShopInjector';
import { ShopService } from '../ShopService';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A service whose client answers every request with `status` and `data`. */
function serviceAnswering(status: number, data: unknown): ShopService {
  const rest = new ShopRestClient();
  const adapter: HttpAdapter = async (config: HttpRequestConfig) => {
    const response: HttpResponse = { status, statusText: '', data, headers: {}, config };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw Object.assign(new Error(`Request failed with status code ${status}`), { response });
    }
    return response;
  };
  rest.http.defaults.adapter = adapter;
  return new ShopService(rest);
}

/** The page side of an operation: loading, result handler, error hook. */
function runPage(op: Promise<OpRes>, handler: (r: OpRes) => void = () => {}) {
  const page = { loading: true, afterHandled: 0, result: null as OpRes | null };
  const done = new Promise<void>((resolve) => {
    ExtBlocErrHandle.exH(
      op.then((r) => {
        page.loading = false;
        page.result = r;
        handler(r);
        resolve();
      }),
      {
        afterHandle: () => {
          page.loading = false;
          page.afterHandled += 1;
          resolve();
        },
      },
    );
  });
  return { page, done };
}

test('the injector is one object; every service read is new, with its own client', async () => {
  expect(new ShopInjector()).toBe(ShopInjector.instance);
  const a = ShopInjector.instance.otpService;
  const b = ShopInjector.instance.otpService;
  expect(a).toBeInstanceOf(ShopService);
  expect(a).not.toBe(b);
  expect(a.rest).not.toBe(b.rest);
  expect(a.rest.http).not.toBe(b.rest.http);
  expect(a.fileList).toEqual([]);
  await ShopInjector.instance.configure();
  expect(ShopInjector._flavor).toBe(Flavor.PRO);
});

test('each page holder has its own service', () => {
  expect(new ShopBloc().service).not.toBe(new ShopBloc().service);
});

test('a refused status ends in afterHandle and shows nothing', async () => {
  const service = serviceAnswering(500, { message: 'boom' });
  const { page, done } = runPage(service.getBean('https://gw.test/x', OpRes.fromJson));
  await done;
  expect(page).toMatchObject({ loading: false, afterHandled: 1, result: null });
  expect(toasts).toEqual([]);
});

test('an answered refusal completes: the message is toasted and the bean has no data', async () => {
  const service = serviceAnswering(200, { code: 500, message: '库存不足', data: { a: 1 } });
  const { page, done } = runPage(service.postBean('https://gw.test/x', {}, OpRes.fromJson));
  await done;
  expect(page.afterHandled).toBe(0);
  expect(page.result?.data).toBeNull();
  expect(toasts).toEqual(['库存不足']);
});

test('a failure of the page handler also ends in afterHandle', async () => {
  const service = serviceAnswering(200, { code: 200, data: null });
  const { page, done } = runPage(service.getBean('https://gw.test/x', OpRes.fromJson), () => {
    throw new Error('page bug');
  });
  await done;
  await flushPending();
  expect(page.afterHandled).toBe(1);
  expect(page.loading).toBe(false);
});

test('a reply that the bean cannot read fails the operation, not the caller', async () => {
  const service = serviceAnswering(200, {});
  const op = service.getBean('https://gw.test/x', () => {
    throw new Error('unreadable');
  });
  const { page, done } = runPage(op);
  await done;
  expect(page.afterHandled).toBe(1);
});

test('exH swallows a failing afterHandle', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  ExtBlocErrHandle.exH(Promise.reject(new Error('x')), {
    afterHandle: () => {
      throw new Error('after');
    },
  });
  await flushPending();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
