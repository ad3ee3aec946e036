import { ShopCateBean } from '../../../entity/shop/ShopCateBean';
import { GoodDetailWrapper } from '../../../entity/shop/GoodDetailWrapper';
import { ShipInfoBean } from '../../../entity/shop/ShipInfoBean';
import { ShopGoodProductBean } from '../../../entity/shop/ShopGoodProductBean';
import { User } from '../../../entity/user/User';
import { LarkLineBean } from '../../../entity/ui/LarkLineBean';
import { WechatPayinfoBean } from '../../../service/native/WechatPayinfoBean';
import {
  item,
  JsonReadError,
  parseDateTime,
  readAny,
  readInt,
  readIntOrIntText,
  readJsonText,
  readList,
  readText,
  readTextForm,
  type JsonMap,
} from '../jsonRead';
import { Resp } from '../Resp';

/** The error a read throws, or null when it reads. */
function failure(read: () => unknown): JsonReadError | null {
  try {
    read();
    return null;
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
}

const nines = '9'.repeat(400);

describe('integers are safe integers or fail the read', () => {
  test.each<[string, () => unknown]>([
    ['1e300 through readInt', () => readInt({ n: 1e300 }, 'n')],
    ['2^53 through readInt', () => readInt({ n: 2 ** 53 }, 'n')],
    [
      '"9007199254740993" through readIntOrIntText',
      () => readIntOrIntText({ n: '9007199254740993' }, 'n'),
    ],
    ['400 nines as "code"', () => Resp.fromJson({ code: nines, data: {} })],
    ['400 nines as "errno"', () => Resp.fromJson({ errno: nines, data: {} })],
    ['400 nines as a SKU\'s "goodsId"', () => ShopGoodProductBean.fromJson({ goodsId: nines })],
    ['a list element beyond the range', () => readList({ l: [1, 2 ** 60] }, 'l', item.int)],
    ['400 nines as a WeChat "timestamp"', () => WechatPayinfoBean.fromMap({ timestamp: nines })],
  ])('%s', (_name, read) => {
    expect(failure(read)).toBeInstanceOf(JsonReadError);
  });

  test.each<[unknown, number]>([
    [9007199254740991, 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    [' 42 ', 42],
  ])('%j reads as %d', (v, n) => {
    expect(readIntOrIntText({ n: v }, 'n')).toBe(n);
  });
});

describe('a read error names the key and the kinds, never the value', () => {
  const secret = '13800138000';
  test.each<[string, () => unknown, string]>([
    ['a text for an integer', () => readInt({ mobile: secret }, 'mobile'), 'a text'],
    ['a number for a text', () => readText({ token: 13800138000 }, 'token'), 'an integer'],
    ['a real for an integer', () => readInt({ n: 1.5 }, 'n'), 'a real number'],
    ['a map for a text', () => readText({ t: { secret } }, 't'), 'a map'],
    ['a list element', () => readList({ l: [secret] }, 'l', item.int), 'a text'],
    ['an unreadable date', () => parseDateTime(secret, 'addTime'), 'a text'],
    ['an unsafe integer text', () => readIntOrIntText({ code: nines }, 'code'), 'a text'],
  ])('%s', (_name, read, seen) => {
    const e = failure(read);
    expect(e?.seen).toBe(seen);
    expect(e?.message).toContain(`got ${seen}`);
    expect(e?.message).not.toContain(secret);
    expect(e?.message).not.toContain('999');
    expect(JSON.stringify(e)).not.toContain(secret);
    expect(Object.values(e ?? {})).not.toContain(secret);
  });
});

/** A value nested `depth` levels deep: each level holds the next under `key`. */
function nestedValue(depth: number, key: string, leaf: JsonMap = {}): JsonMap {
  let v: JsonMap = leaf;
  for (let i = 0; i < depth; i += 1) v = { [key]: [v] };
  return v;
}

describe('input nested deeper than the readers follow fails the read', () => {
  const deepModule = (): JsonMap => {
    // A horizontal tab module whose tab holds a module, and so on.
    let m: JsonMap = { componentType: 'swiperImage' };
    for (let i = 0; i < 5000; i += 1) {
      m = { componentType: 'horizontalTab', litemallDiyPageGroupItemList: [{ tabConfig: m }] };
    }
    return m;
  };
  test.each<[string, () => unknown]>([
    ['a text form', () => readTextForm({ v: nestedValue(5000, 'x') }, 'v')],
    ['a JSON text', () => readJsonText({ v: nestedValue(5000, 'x') }, 'v')],
    ['a list for a text form', () => readTextForm({ v: [nestedValue(5000, 'x')] }, 'v')],
    ['a category tree', () => ShopCateBean.fromJson(nestedValue(5000, 'children'))],
    ['modules and tabs', () => LarkLineBean.fromJson(deepModule())],
  ])('%s 5,000 levels deep', (_name, read) => {
    expect(failure(read)?.message).toMatch(/levels of nesting/);
  });

  test('what real replies nest still reads', () => {
    expect(readTextForm({ v: nestedValue(20, 'x', { a: 1 }) }, 'v')).toContain('"a":1');
    const tree = ShopCateBean.fromJson(nestedValue(20, 'children', { name: '汤圆' }));
    let leaf = tree;
    while (leaf.children?.length) leaf = leaf.children[0];
    expect(leaf.name).toBe('汤圆');
  });

  test('a failed deep read leaves the next read its whole depth', () => {
    expect(failure(() => ShopCateBean.fromJson(nestedValue(5000, 'children')))).not.toBeNull();
    expect(failure(() => ShopCateBean.fromJson(nestedValue(50, 'children')))).toBeNull();
  });
});

describe('values kept as they came must be writable back', () => {
  // 1e400 and -1e400 parse as Infinity and -Infinity.
  const parsed = (text: string) => JSON.parse(text) as JsonMap;
  test.each<[string, () => unknown, RegExp]>([
    ['1e400 through readAny', () => readAny(parsed('{"v":1e400}'), 'v'), /finite number/],
    ['-1e400 inside a map', () => readAny(parsed('{"v":{"a":[-1e400]}}'), 'v'), /finite/],
    ['1e400 as a list element', () => readList(parsed('{"l":[1,1e400]}'), 'l', item.any), /l\[1\]/],
    ["a member's nickname", () => User.fromJson(parsed('{"nickname":[1e400]}')), /nickname/],
    ['readAny 10,000 levels deep', () => readAny({ v: nestedValue(10000, 'x') }, 'v'), /nesting/],
    [
      'a list element 10,000 levels deep',
      () => readList({ l: [nestedValue(10000, 'x')] }, 'l', item.any),
      /nesting/,
    ],
    [
      'the area list of a goods detail',
      () => GoodDetailWrapper.fromJson({ shipInfo: { areaInfo: [nestedValue(10000, 'x')] } }),
      /nesting/,
    ],
  ])('%s fails the read', (_name, read, message) => {
    expect(failure(read)?.message).toMatch(message);
  });

  test('the levels of the records around a kept value count towards the cap', () => {
    // Each step of `nestedValue` is a map and a list: 49 steps and a map in a map are 100
    // levels, the most a value read at the top may nest.
    const areas = { areaInfo: [nestedValue(30, 'x')] };
    const most = nestedValue(49, 'x', { a: {} });
    expect(failure(() => readAny({ v: most }, 'v'))).toBeNull();
    expect(failure(() => readAny({ v: { b: most } }, 'v'))).not.toBeNull();
    expect(failure(() => ShipInfoBean.fromJson(areas))).toBeNull();
    // Inside a goods detail the same list lies one record deeper.
    expect(failure(() => GoodDetailWrapper.fromJson({ shipInfo: areas }))).toBeNull();
    const deeper = { areaInfo: [most] };
    expect(failure(() => ShipInfoBean.fromJson(deeper))).toBeNull();
    expect(failure(() => GoodDetailWrapper.fromJson({ shipInfo: deeper }))?.message).toMatch(
      /nesting/,
    );
  });

  test('a record read with kept values writes back as it came', () => {
    const text = '{"nickname":{"a":[1.5,"x",null,true]},"birthday":"2000-01-01","avatar":7}';
    const user = User.fromJson(parsed(text));
    expect(JSON.parse(JSON.stringify(user.toJson()))).toMatchObject(parsed(text));
  });
});
