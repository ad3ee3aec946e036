import fc from 'fast-check';
import type { HttpAdapter, HttpResponse, HttpRequestConfig } from '../../../http/HttpClient';

import { flushPending } from '../../../../jest/eventually';
import { HttpClientCore } from '../../../http/HttpClientCore';
import { HttpUtils } from '../../../http/HttpUtils';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { qkStr } from '../../../utils/qkStr';
import { Utils } from '../../../utils/Utils';
import { item, JsonReadError, readText, required, type JsonMap } from '../../entity/jsonRead';
import { OpRes } from '../../entity/OpRes';
import { PagedDataWrapper } from '../../entity/PagedDataWrapper';
import { PagedItem } from '../../entity/PagedItem';
import { Resp } from '../../entity/Resp';
import { RespList } from '../../entity/RespList';
import { NetworkService } from '../NetworkService';
import { ShopRestClient } from '../ShopRestClient';

beforeEach(() => {
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(Utils, 'showMsg').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Answers every request with the body text, as a server would send it. */
const answering =
  (status: number, text: string): HttpAdapter =>
  async (config: HttpRequestConfig) => {
    const response: HttpResponse = { status, statusText: 'OK', data: text, headers: {}, config };
    return response;
  };

class Tag extends PagedItem {
  constructor(readonly name: string) {
    super();
  }
  toJson(): JsonMap {
    return { name: this.name };
  }
}
class TagPage extends PagedDataWrapper<Tag> {}
class RespTagPage extends Resp<TagPage> {
  static override fromJson(map: JsonMap): RespTagPage {
    return new RespTagPage().fill(map, (m) => {
      const data = m.data;
      if (data === null || data === undefined) return null;
      return new TagPage().fillPage(
        data as JsonMap,
        item.map((e) => new Tag(required(readText(e, 'name'), 'name'))),
      );
    });
  }
}

// Bodies shaped like replies (so the readers get past the envelope) and anything at all.
const replyLike = fc.record(
  {
    code: fc.oneof(fc.constant(200), fc.integer(), fc.string(), fc.jsonValue()),
    errno: fc.oneof(fc.constant(0), fc.jsonValue()),
    message: fc.oneof(fc.string(), fc.jsonValue()),
    data: fc.oneof(
      fc.record({ total: fc.jsonValue(), page: fc.integer(), list: fc.jsonValue() }),
      fc.jsonValue(),
    ),
  },
  { requiredKeys: [] },
);
const body = fc.oneof(replyLike, fc.jsonValue()).map((v) => JSON.stringify(v));
const bodyText = fc.oneof(body, fc.constantFrom('', 'not json', '{"code":'));

test('the REST client lets only the typed read error escape, and the error hook ends loading', async () => {
  await fc.assert(
    fc.asyncProperty(bodyText, async (text) => {
      const rest = new ShopRestClient();
      rest.http.defaults.adapter = answering(200, text);
      const service = new NetworkService(rest);
      const readers: ((m: JsonMap) => unknown)[] = [
        OpRes.fromJson,
        RespTagPage.fromJson,
        (m: JsonMap) => new RespList<string>().fill(m, item.text),
      ];
      for (const read of readers) {
        const op = service.getBean('https://gw.test/any', read);
        const error = await op.then(
          () => null,
          (e: unknown) => e,
        );
        if (error !== null) expect(error).toBeInstanceOf(JsonReadError);

        let loading = true;
        await new Promise<void>((resolve) => {
          ExtBlocErrHandle.exH(
            service.getBean('https://gw.test/any', read).then(() => {
              loading = false;
              resolve();
            }),
            {
              afterHandle: () => {
                loading = false;
                resolve();
              },
            },
          );
        });
        expect(loading).toBe(false);
      }
    }),
    { numRuns: 150 },
  );
});

test('the callback client calls exactly one callback for any body', async () => {
  const http = HttpClientCore.createInstance();
  const original = http.defaults.adapter;
  try {
    await fc.assert(
      fc.asyncProperty(bodyText, fc.constantFrom(200, 200, 404, 500), async (text, status) => {
        http.defaults.adapter = answering(status, text);
        const calls: string[] = [];
        await new Promise<void>((resolve) => {
          HttpUtils.get(
            'https://gw.test/any',
            { id: 1 },
            () => {
              calls.push('success');
              resolve();
            },
            {
              fail: () => {
                calls.push('fail');
                resolve();
              },
            },
          );
        });
        await flushPending();
        expect(calls).toHaveLength(1);
        expect(await HttpUtils.getAsync('https://gw.test/any', null)).not.toBeUndefined();
      }),
      { numRuns: 150 },
    );
  } finally {
    http.defaults.adapter = original;
  }
});
