import { flushPending } from '../../../../jest/eventually';
import { QkGoLoginEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { JsonReadError, type JsonMap } from '../jsonRead';
import { OpRes } from '../OpRes';
import { PagedDataWrapper } from '../PagedDataWrapper';
import { PagedItem } from '../PagedItem';
import { Resp, RespExt, RespMapExt } from '../Resp';
import { RespList } from '../RespList';

let toasts: (string | null | undefined)[];
let loginEvents: QkGoLoginEvent[];
let cancel: () => void;

beforeEach(() => {
  toasts = [];
  loginEvents = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  cancel = AppHolder.eventBus.on(QkGoLoginEvent, (e) => loginEvents.push(e));
});
afterEach(() => {
  cancel();
  jest.restoreAllMocks();
});

describe('Resp validity rule', () => {
  test.each<[string, JsonMap, boolean, string | null, boolean]>([
    // name, reply, valid, toasted, go-to-login event
    [
      'mall ok with code 1 added',
      { code: 1, errno: 0, errmsg: '成功', data: {} },
      true,
      null,
      false,
    ],
    ['code 200', { code: 200, message: '成功' }, true, null, false],
    ['code as text "200"', { code: '200', message: 'ok' }, true, null, false],
    ['code 500 with message', { code: 500, message: '参数不对' }, false, '参数不对', false],
    ['invalid login message', { code: 500, message: '请先登录' }, false, '请先登录', true],
    ['valid login message', { code: 200, message: '登录成功' }, true, null, true],
    ['errno 501 without message', { code: 1, errno: 501 }, false, null, true],
    ['neither code nor errno', { message: '没有状态' }, false, '没有状态', false],
    ['empty body turned into code 1', { code: 1, message: '成功' }, false, '成功', false],
  ])('%s', async (_name, map, valid, toasted, login) => {
    const r = Resp.fromJson(map);
    // The quiet check adds no toast of its own.
    expect(r.passed()).toBe(valid);
    expect(toasts).toEqual(toasted === null ? [] : [toasted]);
    expect(r.data).toEqual(valid ? (map.data ?? null) : null);
    await flushPending();
    expect(loginEvents).toEqual(login ? [new QkGoLoginEvent(false, false)] : []);
    expect(r.valid()).toBe(valid);
  });

  test('every evaluation of valid toasts and raises the event again', async () => {
    const r = Resp.fromJson({ code: 500, message: '请登录后再试' });
    expect(r.valid()).toBe(false);
    expect(RespExt.valid(r)).toBe(false);
    expect(toasts).toEqual(['请登录后再试', '请登录后再试', '请登录后再试']);
    await flushPending();
    expect(loginEvents).toHaveLength(3);
  });

  test('a null envelope is not valid and does nothing', async () => {
    expect(RespExt.valid(null)).toBe(false);
    await flushPending();
    expect(toasts).toEqual([]);
    expect(loginEvents).toEqual([]);
  });

  test.each<[string, JsonMap, string | null]>([
    ['message first', { code: 200, message: 'm', errmsg: 'e', msg: 's' }, 'm'],
    ['empty message falls to errmsg', { code: 200, message: '', errmsg: 'e' }, 'e'],
    ['then msg', { code: 200, message: '', msg: 's' }, 's'],
    ['all empty keeps the last', { code: 200, message: null, errmsg: '', msg: '' }, ''],
    ['none', { code: 200 }, null],
  ])('message: %s', (_name, map, message) => {
    expect(Resp.fromJson(map).message).toBe(message);
  });

  test('reads code, errno and title; errno stays -1 when absent', () => {
    const r = Resp.fromJson({ code: '201', title: '标题' });
    expect([r.code, r.errno, r.title]).toEqual([201, -1, '标题']);
    expect(Resp.fromJson({ errno: '0' }).errno).toBe(0);
  });

  test.each<[string, JsonMap]>([
    ['code null under a present key', { code: null, message: 'x' }],
    ['code a real number', { code: 1.5 }],
    ['code a non-number text', { code: 'abc' }],
    ['errno a list', { code: 200, errno: [0] }],
    ['message a number', { code: 200, message: 12 }],
    ['errmsg a map', { code: 200, errmsg: {} }],
    ['title a bool', { code: 200, title: true }],
  ])('a malformed %s fails with the read error and toasts nothing', (_name, map) => {
    expect(() => Resp.fromJson(map)).toThrow(JsonReadError);
    expect(toasts).toEqual([]);
  });

  test('OpRes keeps the raw data of a valid reply', () => {
    expect(OpRes.fromJson({ code: 1, errno: 0, data: [1, 'a'] }).data).toEqual([1, 'a']);
    expect(OpRes.fromJson({ code: 1, errno: 0, data: 42 }).data).toBe(42);
    expect(OpRes.fromJson({ code: 500, data: 42 }).data).toBeNull();
  });

  test('a result bean parses its payload only when valid', () => {
    class RespName extends Resp<string> {
      static override fromJson(map: JsonMap): RespName {
        return new RespName().fill(map, (m) => {
          const data = m.data as { name?: unknown } | null;
          if (typeof data?.name !== 'string') throw new JsonReadError('data.name', 'a text', data);
          return data.name;
        });
      }
    }
    expect(RespName.fromJson({ code: 200, data: { name: 'n' } }).data).toBe('n');
    expect(RespName.fromJson({ code: 500, data: { name: 3 } }).data).toBeNull();
    expect(() => RespName.fromJson({ code: 200, data: { name: 3 } })).toThrow(JsonReadError);
  });
});

describe('RespList', () => {
  const readText = (e: unknown, key: string) => {
    if (typeof e !== 'string') throw new JsonReadError(key, 'a text', e);
    return e;
  };

  test.each<[string, JsonMap, string[], boolean]>([
    ['valid list', { code: 200, data: ['a', 'b'] }, ['a', 'b'], false],
    ['valid without data', { code: 200 }, [], false],
    ['invalid gives an empty list', { code: 500, message: 'x', data: ['a'] }, [], false],
    ['"登录" alone raises nothing', { code: 500, message: '登录失败' }, [], false],
    ['"请登录" raises the event', { code: 500, message: '请登录' }, [], true],
    ['errno 501 alone raises nothing', { code: 1, errno: 501 }, [], false],
    ['errno 0 is valid', { code: 1, errno: 0, errmsg: 'ok', data: ['c'] }, ['c'], false],
  ])('%s', async (_name, map, data, login) => {
    const r = new RespList<string>().fill(map, readText);
    expect(r.data).toEqual(data);
    await flushPending();
    expect(loginEvents).toHaveLength(login ? 1 : 0);
  });

  test('takes message, else errmsg, never msg', () => {
    expect(
      new RespList<string>().fill({ code: 200, message: '', errmsg: 'e' }, readText).message,
    ).toBe('e');
    expect(new RespList<string>().fill({ code: 200, msg: 's' }, readText).message).toBeNull();
  });

  test('a missing code or a wrong item fails with the read error', () => {
    expect(() => new RespList<string>().fill({ errno: 0 }, readText)).toThrow(JsonReadError);
    expect(() => new RespList<string>().fill({ code: 200, data: [1] }, readText)).toThrow(
      JsonReadError,
    );
    expect(() => new RespList<string>().fill({ code: 200, data: {} }, readText)).toThrow(
      JsonReadError,
    );
  });

  test('writes itself back in key order', () => {
    const json = new RespList<string>()
      .fill({ code: 200, title: 't', data: ['a'] }, readText)
      .toJson();
    expect(Object.keys(json)).toEqual(['code', 'errno', 'message', 'title', 'data']);
    expect(json).toEqual({ code: 200, errno: -1, message: null, title: 't', data: ['a'] });
  });
});

test.each<[JsonMap | null, boolean]>([
  [{ code: 200 }, true],
  [{ code: '200' }, true],
  [{ errno: '0' }, true],
  [{ errno: 0 }, true],
  [{ code: 201, errno: 1 }, false],
  [{}, false],
  [null, false],
])('RespMapExt.jsonValid(%j) is %s and toasts nothing', (map, valid) => {
  expect(RespMapExt.jsonValid(map)).toBe(valid);
  expect(RespMapExt.data({ data: 3 })).toBe(3);
  expect(toasts).toEqual([]);
});

describe('PagedDataWrapper', () => {
  class Coupon extends PagedItem {
    constructor(readonly id: number) {
      super();
    }
    static fromJson(e: unknown, key: string): Coupon {
      const m = e as { id?: unknown };
      if (typeof m?.id !== 'number') throw new JsonReadError(`${key}.id`, 'an integer', m);
      return new Coupon(m.id);
    }
    toJson(): JsonMap {
      return { id: this.id };
    }
  }
  class CouponPage extends PagedDataWrapper<Coupon> {
    static fromJson(map: JsonMap): CouponPage {
      return new CouponPage().fillPage(map, Coupon.fromJson);
    }
  }

  test('reads the five keys and writes them back in order, items through their toJson', () => {
    const page = CouponPage.fromJson({
      total: 21,
      pages: 2,
      limit: 20,
      page: 1,
      list: [{ id: 3 }],
    });
    expect(page.list).toEqual([new Coupon(3)]);
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['total', 'pages', 'limit', 'page', 'list']);
    expect(json).toEqual({ total: 21, pages: 2, limit: 20, page: 1, list: [{ id: 3 }] });
  });

  test('absent keys stay null, a null list too', () => {
    expect(CouponPage.fromJson({}).toJson()).toEqual({
      total: null,
      pages: null,
      limit: null,
      page: null,
      list: null,
    });
  });

  test.each<JsonMap>([{ total: '3' }, { page: 1.5 }, { list: {} }, { list: [{ id: 'x' }] }])(
    'a wrong kind fails with the read error: %j',
    (map) => {
      expect(() => CouponPage.fromJson(map)).toThrow(JsonReadError);
    },
  );
});
