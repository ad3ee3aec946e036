import { AppHolder } from '../../utils/AppHolder';
import { JsonReadError } from '../entity/jsonRead';
import { QkNetConvert } from '../QkNetConvert';

const HOST = AppHolder.ONLINE;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

test('HOST is the gateway in use', () => {
  expect(QkNetConvert.HOST).toBe(HOST);
  expect(HOST).toMatch(/^https:\/\/.+\/gateway$/);
});

test.each([
  ['/wx/app/cart/add', '/litemall/wx/app/cart/add'],
  ['/litemall/wx/storage/upload', '/litemall/wx/storage/upload'],
  ['wx/goods/list', '/litemallwx/goods/list'],
])('mallPrefix(%p) is %p', (path, out) => {
  expect(QkNetConvert.mallPrefix(path)).toBe(out);
});

test.each([
  ['/as/app/cms/init', `${HOST}/as/app/cms/init`],
  ['as/app/cms/init', `${HOST}/as/app/cms/init`],
  ['//as/app/cms/init', `${HOST}//as/app/cms/init`],
  ['https://other.example/x', 'https://other.example/x'],
  [`${HOST}/uc/app/user/info`, `${HOST}/uc/app/user/info`],
])('entry2URL(%p) is %p', (path, out) => {
  expect(QkNetConvert.entry2URL(path)).toBe(out);
});

test('wxMiniEntry2URL puts the path on the mini-program backend', () => {
  const mini = AppHolder.WxMiniHost;
  expect(QkNetConvert.wxMiniEntry2URL('/wx/pointOrder/list')).toBe(`${mini}/wx/pointOrder/list`);
  expect(QkNetConvert.wxMiniEntry2URL('wx/pointOrder/list')).toBe(`${mini}/wx/pointOrder/list`);
  expect(QkNetConvert.wxMiniEntry2URL(`${mini}/a`)).toBe(`${mini}/a`);
});

test.each<[string | null, string]>([
  [null, ''],
  ['https://cdn.example/a', 'https://cdn.example/a'],
  ['/wx/goods/detail', `${HOST}/litemall/wx/goods/detail`],
  ['/litemall/wx/goods/detail', `${HOST}/litemall/wx/goods/detail`],
])('lqPrefix(%p) is %p', (path, out) => {
  expect(QkNetConvert.lqPrefix(path)).toBe(out);
});

describe('addUrlArgs', () => {
  test.each<[string, unknown[], string]>([
    ['/litemall/wx/goods/detail?id={1}', [12], '/litemall/wx/goods/detail?id=12'],
    ['/litemall/wx/goods/detail?id={1}', [null], '/litemall/wx/goods/detail?id='],
    ['/a?x={1}&y={1}', [5], '/a?x=5&y={1}'],
    ['/a?x={1}&y={2}', [5], '/a?x=5&y={2}'],
    ['/a?x={1}', [5, 6], '/a?x=5'],
    ['/a?lat={1}&lng={2}', [30.25, 120], '/a?lat=30.25&lng=120'],
  ])('%p with %p gives %p', (path, args, out) => {
    expect(QkNetConvert.addUrlArgs(path, args)).toBe(out);
  });

  test('percent-encodes each value, so it cannot add parameters of its own', () => {
    expect(QkNetConvert.addUrlArgs('/a?mobile={1}&uuid={2}', ['1&admin=1', 'a#b $&'])).toBe(
      '/a?mobile=1%26admin%3D1&uuid=a%23b%20%24%26',
    );
  });
});

describe('getConvert', () => {
  test('writes the non-null fields in JSON order, each followed by "&"', () => {
    const bean = {
      toJson: () => ({ categoryId: null, page: 1, limit: 20, order: null, keyword: null }),
    };
    expect(QkNetConvert.getConvert('/litemall/wx/goods/list', bean)).toBe(
      `${HOST}/litemall/wx/goods/list?page=1&limit=20&`,
    );
  });

  test('all-null values leave a bare "?"', () => {
    expect(QkNetConvert.getConvert('wx/collect/list', { a: null, b: null })).toBe(
      `${HOST}/wx/collect/list?`,
    );
  });

  test('values are written as text and percent-encoded', () => {
    expect(
      QkNetConvert.getConvert('/g', {
        keyword: '饼干&page=9#x',
        isHot: true,
        price: 2.5,
        ids: [1, 2],
        tags: ['a', 'b'],
      }),
    ).toBe(
      `${HOST}/g?keyword=%E9%A5%BC%E5%B9%B2%26page%3D9%23x&isHot=true&price=2.5` +
        '&ids=%5B1%2C%202%5D&tags=%5Ba%2C%20b%5D&',
    );
  });

  test('an object that does not write a map fails with the read error', () => {
    expect(() => QkNetConvert.getConvert('/g', { toJson: () => [1, 2] })).toThrow(JsonReadError);
  });

  test('a "?" already in the path is not taken into account', () => {
    expect(QkNetConvert.getConvert('/g?x=1', { page: 1 })).toBe(`${HOST}/g?x=1?page=1&`);
  });
});

test.each<[string | null, string]>([
  [null, ''],
  ['https://h5.example/#/page?id=1', 'https://h5.example/#/page'],
  ['https://h5.example/商品', 'https://h5.example/%E5%95%86%E5%93%81'],
])('qkRoute(%p) is %p', (url, out) => {
  expect(QkNetConvert.qkRoute(url)).toBe(out);
});

test.each<[string | null, string]>([
  [null, ''],
  ['', '/?isApp=true&playsinline=1'],
  ['https://h5.example', 'https://h5.example/?isApp=true&playsinline=1'],
  ['https://h5.example/#/p?id=1', 'https://h5.example/#/p?id=1&isApp=true&playsinline=1'],
  [
    'https://h5.example/#/p?isApp=true&playsinline=1',
    'https://h5.example/#/p?isApp=true&playsinline=1',
  ],
  [
    'https://h5.example/#/p?name=饼 干',
    'https://h5.example/#/p?name=%E9%A5%BC%20%E5%B9%B2&isApp=true&playsinline=1',
  ],
  ['https://h5.example/\uD800x', 'https://h5.example/%EF%BF%BDx/?isApp=true&playsinline=1'],
])('qkUri(%p) is %p', (url, out) => {
  expect(QkNetConvert.qkUri(url)).toBe(out);
});
