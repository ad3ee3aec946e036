import { flushPending } from '../../../jest/eventually';
import { toastPresenter } from '../../qkbase/toastPresenter';
import { QkMineUpdateUserInfoEvent } from '../appEvents';
import { AppHolder } from '../AppHolder';
import { FormatError } from '../FormatError';
import { qkStr } from '../qkStr';

describe('qkStr.toast', () => {
  let shown: string[];
  let events: QkMineUpdateUserInfoEvent[];
  let cleanups: (() => void)[];

  beforeEach(() => {
    shown = [];
    events = [];
    cleanups = [
      toastPresenter.register({ toast: (t) => shown.push(t), snack: () => undefined }),
      AppHolder.eventBus.on(QkMineUpdateUserInfoEvent, (e) => events.push(e)),
    ];
  });
  afterEach(() => cleanups.forEach((c) => c()));

  test.each<[string, string | null | undefined, boolean, boolean, boolean]>([
    // text, isToastAll, shown, fires the mine event
    ['null', null, false, false, false],
    ['undefined', undefined, false, false, false],
    ['empty', '', false, false, false],
    ['a text holding "null"', 'return nullable', false, false, false],
    ['a single blank', ' ', false, true, false],
    ['"请登录" alone', '请登录', false, false, false],
    ['"请登录" with show all', '请登录', true, true, true],
    ['"用户未登录" alone', '用户未登录', false, false, false],
    ['"用户未登录" with show all', '用户未登录', true, true, true],
    ['a longer text with "未登录"', '您还未登录，请先登录', false, true, true],
    ['a longer text with "请登录"', '登录已过期，请登录', false, true, true],
    ['"该用户不存在"', '该用户不存在', false, false, false],
    ['"该用户不存在!"', '该用户不存在!', false, true, false],
    ['"商品未评价"', '商品未评价', false, false, false],
    ['"return data is null" with show all', 'return data is null', true, false, false],
    ['an ordinary message', '库存不足', false, true, false],
  ])('%s', async (_name, text, isToastAll, isShown, fires) => {
    qkStr.toast(text, { isToastAll });
    await flushPending();
    expect(shown).toEqual(isShown ? [text] : []);
    expect(events).toEqual(fires ? [new QkMineUpdateUserInfoEvent(false)] : []);
  });

  test.each(['商品未评价', 'ruturn data is null', '用户不存在', 'return data is null'])(
    'drops "%s" from the drop list',
    (text) => {
      qkStr.toast(text);
      expect(shown).toEqual([]);
    },
  );
});

test.each<[string | null, boolean]>([
  [null, true],
  ['', true],
  ['null', true],
  ['annullment', true],
  ['Null', false],
  [' ', false],
  ['0', false],
])('textEmpty(%p) is %p', (text, empty) => {
  expect(qkStr.textEmpty(text)).toBe(empty);
});

describe('hexColor', () => {
  test.each([
    ['#F5F5F5', 0xfff5f5f5],
    ['F5F5F5', 0xfff5f5f5],
    ['#01000000', 0x01000000],
    ['01000000', 0x01000000],
    ['#e72b43', 0xffe72b43],
  ])('%s gives its ARGB value', (text, color) => {
    expect(qkStr.hexColor(text)).toBe(color);
  });

  test.each([null, '#GGGGGG', '#12 456'])('%p is a format error', (text) => {
    expect(() => qkStr.hexColor(text)).toThrow(FormatError);
  });
});

test.each([
  [null, ''],
  ['', ''],
  ['ic_back.png', 'images/ic_back.png'],
  ['images/ic_back.png', 'images/ic_back.png'],
  ['file:///tmp/a.png', 'file:///tmp/a.png'],
])('assetPath(%p) is %p', (text, path) => {
  expect(qkStr.assetPath(text)).toBe(path);
});

describe('imgAddHost', () => {
  const host = AppHolder.ONLINE;
  test.each([
    [null, ''],
    ['a.p', ''],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [`${host}/a.png`, `${host}/a.png`],
    ['pic/a.png', `${host}/pic/a.png`],
    ['/pic/a.png', `${host}//pic/a.png`],
  ])('%p gives %p', (text, url) => {
    expect(qkStr.imgAddHost(text)).toBe(url);
  });
});

test('picListFromHtml lists pictures in order, duplicates kept, capitals left out', () => {
  const html =
    '<p><img src="https://a.example/1.jpg"><img src="http://a.example/2.png">' +
    '<img src="https://a.example/1.jpg"><img src="https://a.example/3.JPG"></p>';
  expect(qkStr.picListFromHtml(html)).toEqual([
    'https://a.example/1.jpg',
    'http://a.example/2.png',
    'https://a.example/1.jpg',
  ]);
});

test.each<[string | null, boolean]>([
  [null, false],
  ['13800138000', true],
  ['10000000000', true],
  ['1380013800', false],
  ['138001380001', false],
  ['23800138000', false],
])('phoneValid(%p) is %p', (text, valid) => {
  expect(qkStr.phoneValid(text)).toBe(valid);
});

describe('moneyFmt', () => {
  test.each([
    [null, '0.00'],
    ['12', '12.00'],
    ['0.125', '0.13'],
    ['2.675', '2.68'],
    ['1.005', '1.01'],
    ['9.995', '10.00'],
    ['0.004', '0.00'],
    ['-0.125', '-0.13'],
    ['-2.675', '-2.68'],
    ['12345678901234567.89', '12345678901234567.89'],
    ['12345678901234567.895', '12345678901234567.90'],
    [' 3.456 ', '3.46'],
    ['+1.5', '1.50'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    ['1e+21', '1000000000000000000000.00'],
    ['1.2345e2', '123.45'],
  ])('%p gives %p', (text, money) => {
    expect(qkStr.moneyFmt(text)).toBe(money);
  });

  test.each(['', 'abc', '12元', 'Infinity', 'NaN', '1e400', '1,000.00'])(
    '%p is a format error',
    (text) => {
      expect(() => qkStr.moneyFmt(text)).toThrow(FormatError);
    },
  );
});

describe('standardDate', () => {
  test('reads the text as local time', () => {
    const d = qkStr.standardDate('2024-03-05 07:08:09');
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2024, 2, 5]);
    expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([7, 8, 9]);
    // Jest runs in Asia/Shanghai (UTC+8).
    expect(d.toISOString()).toBe('2024-03-04T23:08:09.000Z');
  });

  test.each([
    null,
    '',
    '2024-03-05',
    '2024-02-30 00:00:00',
    '2024-03-05T07:08:09',
    '2024-13-01 00:00:00',
  ])('%p gives the current time', (text) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = Date.now();
    const d = qkStr.standardDate(text);
    expect(d.getTime()).toBeGreaterThanOrEqual(before);
    expect(d.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

test.each([
  ['¥12.50', 1250],
  ['0.00', 0],
  ['共3件', 3],
  ['无', 0],
])('extractNumber(%p) is %p', (text, n) => {
  expect(qkStr.extractNumber(text)).toBe(n);
});

test.each<[string | null, number]>([
  [null, 0],
  ['category/12/sub/34', 12],
  ['no digits', 0],
  ['id 9007199254740991', 9007199254740991],
  ['id 0009', 9],
])('extractId(%p) is %p', (text, id) => {
  expect(qkStr.extractId(text)).toBe(id);
});

describe('a digit run past the safe integer range is refused, never rounded', () => {
  test.each<[string, (text: string) => unknown, string]>([
    ['extractId', qkStr.extractId, 'goods 9007199254740993'],
    ['extractId', qkStr.extractId, '9'.repeat(400)],
    ['extractNumber', qkStr.extractNumber, '¥90071992547409.93'],
    ['extractNumber', qkStr.extractNumber, `¥${'9'.repeat(400)}.00`],
  ])('%s of %p', (_name, read, text) => {
    expect(() => read(text)).toThrow(FormatError);
    expect(() => read(text)).toThrow('beyond the safe integer range');
  });

  test.each<[string, boolean]>([
    ['¥0.00', true],
    ['¥0.01', false],
    [`¥${'9'.repeat(400)}.00`, false],
  ])('the amount %p is below one: %p', (text, below) => {
    expect(qkStr.belowOne(text)).toBe(below);
  });
});

describe('text measures', () => {
  test('count the lines of the one-line width, rounded up, and their height', () => {
    // Ten ideographs at size 14 are 140 wide on one line.
    const text = '一二三四五六七八九十';
    expect(qkStr.textLines(text, 140, { style: { fontSize: 14 } })).toBe(1);
    expect(qkStr.textLines(text, 139, { style: { fontSize: 14 } })).toBe(2);
    expect(qkStr.textLines(text, 10, { style: { fontSize: 14 } })).toBe(14);
    expect(qkStr.textHeight(text, 50, { fontSize: 14, lineHeight: 20 })).toBe(60);
  });

  test('Latin text is narrower than Chinese text of the same length', () => {
    expect(qkStr.textLines('abcdefghij', 100)).toBeLessThan(
      qkStr.textLines('一二三四五六七八九十', 100),
    );
  });

  test('a width of 0 is refused', () => {
    expect(() => qkStr.textLines('a', 0)).toThrow(RangeError);
  });
});
