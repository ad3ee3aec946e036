import { ShopCateBean } from '../../../entity/shop/ShopCateBean';
import { ShopGoodProductBean } from '../../../entity/shop/ShopGoodProductBean';
import { LarkLineBean } from '../../../entity/ui/LarkLineBean';
import { WechatPayinfoBean } from '../../../service/native/WechatPayinfoBean';
import {
  item,
  JsonReadError,
  parseDateTime,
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
