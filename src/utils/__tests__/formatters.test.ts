import { Big } from 'big.js';

import { numText } from '../numText';
import { qkMoneyFmt } from '../qkMoneyFmt';
import { qkTime } from '../qkTime';

describe('qkMoneyFmt.qk_moneyFmt', () => {
  test.each<[number | null, string]>([
    [null, '0.00'],
    [0, '0.00'],
    [12, '12.00'],
    // 0.125 is exact in binary: a true tie, rounded away from zero.
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // 1.005 is stored just below 1.005.
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.1 + 0.2, '0.30'],
    [-0, '0.00'],
    [123456789.995, '123456790.00'],
  ])('%p gives %p', (value, text) => {
    expect(qkMoneyFmt.qk_moneyFmt(value)).toBe(text);
  });

  test('a decimal sum is rounded on its exact digits', () => {
    expect(qkMoneyFmt.qk_moneyFmt(new Big('1.005'))).toBe('1.01');
    expect(qkMoneyFmt.qk_moneyFmt(new Big('0.1').plus('0.2'))).toBe('0.30');
  });
});

test.each([
  [12, '12.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-0, '-0.0'],
  [-3, '-3.0'],
  [1e21, '1e+21'],
  [1.5e-7, '1.5e-7'],
])('numText.real(%p) prints %p', (value, text) => {
  expect(numText.real(value)).toBe(text);
});

describe('qkTime', () => {
  // 2024-03-05 07:08 in the local time zone, with single-digit fields that need padding.
  const date = new Date(2024, 2, 5, 7, 8, 9);

  test.each([
    ['textPointDate', '2024.03.05'],
    ['textPointDateAndTimeMin', '2024.03.05 07:08'],
    ['textLiterMonthAndTimeMin', '03月05日 07:08'],
  ] as const)('%s writes %p', (fn, text) => {
    expect(qkTime[fn](date)).toBe(text);
  });

  test('hours run from 00 to 23', () => {
    expect(qkTime.textPointDateAndTimeMin(new Date(2024, 11, 31, 23, 59))).toBe('2024.12.31 23:59');
    expect(qkTime.textPointDateAndTimeMin(new Date(2024, 0, 1, 0, 0))).toBe('2024.01.01 00:00');
  });

  test.each([null, undefined, new Date(NaN)])('a missing date %p prints and gives ""', (d) => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(qkTime.textPointDate(d)).toBe('');
    expect(qkTime.textLiterMonthAndTimeMin(d)).toBe('');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  describe('hasLessThreeDays', () => {
    const now = new Date(2024, 2, 5, 12, 0, 0).getTime();
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());

    test.each([
      ['a time in the past within 72 h', now - 3_600_000, false],
      ['now itself', now, false],
      ['one second ahead', now + 1000, true],
      ['just under 72 h ahead', now + 259_199_999, true],
      ['exactly 72 h ahead', now + 259_200_000, false],
      ['four days ahead', now + 4 * 86_400_000, false],
    ])('%s: %p', (_name, t, expected) => {
      expect(qkTime.hasLessThreeDays(new Date(t))).toBe(expected);
    });
  });
});
