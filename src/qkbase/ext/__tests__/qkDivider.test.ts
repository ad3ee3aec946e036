import { render } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { qkDivider } from '../qkDivider';
import { ScreenUtil } from '../ScreenUtil';

// A 750 × 1334 window: width factor 2, height factor 2.
beforeAll(() => ScreenUtil.setWindow(750, 1334));

describe('lengths', () => {
  test.each([
    ['sp', 10, 20, qkDivider.sp],
    ['sp', -5, 0, qkDivider.sp],
    ['sp', null, 0, qkDivider.sp],
    ['sp', undefined, 0, qkDivider.sp],
    ['sp', NaN, 0, qkDivider.sp],
    ['sp', 0.5, 1, qkDivider.sp],
    ['hsp', -5, -10, qkDivider.hsp],
    ['hsp', 30, 60, qkDivider.hsp],
    ['vsp', 667, 1334, qkDivider.vsp],
    ['vsp', -1, -2, qkDivider.vsp],
    ['fsp', -14, 14, qkDivider.fsp],
    ['fsp', 18, 18, qkDivider.fsp],
    ['natureVal', 0, 0, qkDivider.natureVal],
    ['natureVal', 3, 3, qkDivider.natureVal],
    ['natureVal', -0.1, 0, qkDivider.natureVal],
    ['natureVal', NaN, 0, qkDivider.natureVal],
    ['natureVal', null, 0, qkDivider.natureVal],
  ] as [string, number | null | undefined, number, (n: never) => number][])(
    '%s(%p) is %p',
    (_name, input, expected, fn) => {
      expect(fn(input as never)).toBe(expected);
    },
  );
});

describe('ScreenUtil', () => {
  test('the factors follow every reported window; an unmeasured layout is ignored', () => {
    ScreenUtil.setWindow(375, 667);
    expect([ScreenUtil.widthFactor, ScreenUtil.heightFactor]).toEqual([1, 1]);
    ScreenUtil.setWindow(412, 915);
    expect(qkDivider.hsp(375)).toBeCloseTo(412);
    expect(qkDivider.vsp(667)).toBeCloseTo(915);
    ScreenUtil.setWindow(0, 0);
    ScreenUtil.setWindow(NaN, 800);
    expect(ScreenUtil.screenWidth).toBe(412);
    expect(ScreenUtil.screenHeight).toBe(915);
    ScreenUtil.setWindow(750, 1334);
  });

  test('before the first layout the platform window is used', () => {
    jest.isolateModules(() => {
      const spy = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      const { ScreenUtil: fresh } = require('../ScreenUtil') as typeof import('../ScreenUtil');
      expect(fresh.widthFactor).toBeCloseTo(390 / 375);
      expect(fresh.heightFactor).toBeCloseTo(844 / 667);
      expect(spy).toHaveBeenCalledWith('window');
      spy.mockRestore();
    });
  });
});

describe('spacers and hairlines', () => {
  const styleOf = (el: React.ReactElement) => {
    const { UNSAFE_getByType } = render(el);
    return StyleSheet.flatten(UNSAFE_getByType(View).props.style);
  };

  test.each([
    ['vSpacer', qkDivider.vSpacer(12), { height: 12, backgroundColor: 'rgba(0, 0, 0, 0)' }],
    [
      'hSpacer',
      qkDivider.hSpacer(8, { color: 0xfff5f5f5 }),
      { width: 8, backgroundColor: '#f5f5f5' },
    ],
    ['vLine', qkDivider.vLine(20), { width: 0.5, height: 20, backgroundColor: '#b9b9b9' }],
    ['hLine', qkDivider.hLine(100), { height: 0.5, width: 100, backgroundColor: '#c7c8cb' }],
    [
      'hLine',
      qkDivider.hLine(100, { color: 0xffe72b43 }),
      { height: 0.5, width: 100, backgroundColor: '#e72b43' },
    ],
  ])('%s draws an unscaled box', (_name, el, expected) => {
    expect(styleOf(el)).toEqual(expected);
  });
});

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs the callback after the integer part of the milliseconds and completes with it', async () => {
    const cb = jest.fn(() => 'done');
    const p = qkDivider.delay(300.9, cb);
    jest.advanceTimersByTime(299);
    expect(cb).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
    await expect(p).resolves.toBe('done');
  });

  test('waits for an asynchronous callback and passes its failure on', async () => {
    const ok = qkDivider.delay(10, async () => 7);
    const failing = qkDivider.delay(10, () => {
      throw new Error('boom');
    });
    jest.advanceTimersByTime(10);
    await expect(ok).resolves.toBe(7);
    await expect(failing).rejects.toThrow('boom');
  });
});
