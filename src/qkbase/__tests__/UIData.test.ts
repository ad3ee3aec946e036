import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FormatError } from '../../utils/FormatError';
import { ScreenUtil } from '../ext/ScreenUtil';
import { UIData } from '../UIData';

describe('hexToInt', () => {
  test.each([
    ['', 0],
    ['0', 0],
    ['ff', 255],
    ['FF', 255],
    ['aBc', 0xabc],
    ['FFF5F5F5', 0xfff5f5f5],
    ['01000000', 0x01000000],
    ['1fffffffffffff', 2 ** 53 - 1],
    // Digits beyond the sixteenth from the right add nothing.
    ['f0000000000000001', 1],
  ])('hexToInt(%p) is %p', (text, expected) => {
    expect(UIData.hexToInt(text)).toBe(expected);
  });

  test.each(['g', 'FFg0', '#FFFFFF', '0x10', ' 1', '-1'])(
    'hexToInt(%p) raises the format error',
    (text) => {
      expect(() => UIData.hexToInt(text)).toThrow(FormatError);
      expect(() => UIData.hexToInt(text)).toThrow('Invalid hexadecimal value');
    },
  );
});

test.each([
  [0xfff5f5f5, '#fff5f5f5'],
  [0x00000010, '#000010'],
  [0x00000000, '#000000'],
  [0x01000000, '#1000000'],
  [0xffe72b43, '#ffe72b43'],
])('color2HexStr(0x%s) is %p', (color, expected) => {
  expect(UIData.color2HexStr(color)).toBe(expected);
});

test.each([
  [0xffffffff, true],
  [0xfff5f5f5, true],
  [0x00ffffff, true], // alpha is ignored
  [0xff000000, false],
  [0x00000000, false],
  [0xffe72b43, false],
  [0xff7f7f7f, false], // darkness just above 0.5
  [0xff808080, true], // just below
])('isLightColor(%p) is %p', (color, expected) => {
  expect(UIData.isLightColor(color)).toBe(expected);
});

describe('picExp', () => {
  const pictures = (html: string) => [...html.matchAll(UIData.picExp)].map((m) => m[0]);

  test('finds every picture in order, duplicates kept, capitals not matched', () => {
    const html =
      '<p><img src="https://a.example/x/1.jpg"><img src="http://a.example/2.png">' +
      '<img src="https://a.example/x/1.jpg"><img src="https://a.example/3.JPG">' +
      '<img src="https://a.example/4.gif?w=1"></p>';
    expect(pictures(html)).toEqual([
      'https://a.example/x/1.jpg',
      'http://a.example/2.png',
      'https://a.example/x/1.jpg',
      'https://a.example/4.gif',
    ]);
  });

  test('keeps the port of an address', () => {
    const html = '<img src="http://127.0.0.1:8123/gw-assets/goods/desc_0.png"/>';
    expect(pictures(html)).toEqual(['http://127.0.0.1:8123/gw-assets/goods/desc_0.png']);
  });

  test('finds nothing in a long run of ports without a picture', () => {
    expect(pictures(`http://a${':11'.repeat(60)}/x`)).toEqual([]);
  });

  test('is a fresh pattern at each use', () => {
    const first = UIData.picExp;
    first.exec('http://a/b.png');
    expect(first.lastIndex).toBeGreaterThan(0);
    expect(UIData.picExp).not.toBe(first);
    expect(UIData.picExp.lastIndex).toBe(0);
  });
});

test('fromLTRB scales each side like sp, negatives to 0', () => {
  ScreenUtil.setWindow(750, 1334);
  expect(UIData.fromLTRB(10, -4, 0, 7.5)).toEqual({ left: 20, top: 0, right: 0, bottom: 15 });
});

test('gradients are fresh records at each use', () => {
  const g = UIData.defaultBtnGradient;
  expect(g.colors).toEqual([0xfff64047, 0xffc8161d]);
  expect(UIData.defaultBtnGradient).not.toBe(g);
});

describe('platform tests', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['android', true, false],
    ['ios', false, true],
    ['web', true, false],
  ] as const)('on %s isAndroid is %p and isIOS %p', (platform, android, ios) => {
    Platform.OS = platform;
    expect(UIData.isAndroid()).toBe(android);
    expect(UIData.isIOS()).toBe(ios);
  });
});

test('the receiver badge shows 收', () => {
  render(UIData.transferReceiveIcon());
  expect(screen.getByText('收')).toBeTruthy();
});
