import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { HttpUtils } from '../../../http/HttpUtils';
import { OpRes } from '../../../qknet/entity/OpRes';
import { Resp } from '../../../qknet/entity/Resp';
import { AdUtil } from '../../ext/AdUtil';
import { FloatingAdWidget, floatColumnHeight } from '../FloatingAdWidget';

const ad = (id: number) => ({ id, title: `广告${id}`, place: 6, imgUrl: `https://img/${id}.png` });

let asks: ReturnType<typeof deferred<Resp<unknown> | null>>[];
let params: unknown[];
let reports: ReturnType<typeof deferred<OpRes>>[];
let jumps: (number | null)[];

beforeEach(() => {
  jest.useFakeTimers();
  asks = [];
  params = [];
  reports = [];
  jumps = [];
  jest.spyOn(HttpUtils, 'getAsync').mockImplementation((_url, p) => {
    const reply = deferred<Resp<unknown> | null>();
    asks.push(reply);
    params.push(p);
    return reply.promise;
  });
  fakeShopService({
    adFloatClose: () => {
      const d = deferred<OpRes>();
      reports.push(d);
      return d.promise;
    },
  });
  jest.spyOn(AdUtil, 'redirect').mockImplementation((_ctx, a) => void jumps.push(a.id));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function answer(i: number, data: unknown) {
  await act(async () => asks[i].resolve(Resp.fromJson(mallOk(data))));
}
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const columnHeight = () =>
  StyleSheet.flatten(screen.getByTestId('floating-ads-column').props.style).height as number;
const icons = () => screen.queryAllByRole('imagebutton').map((b) => b.props.accessibilityLabel);

test.each([
  [1, 0, 85],
  [1, 1, 50],
  [3, 0, 155],
  [3, 0.5, 102.5],
])('%d ad(s) at fold %d make a column %d high', (n, v, h) => {
  expect(floatColumnHeight(n, v)).toBe(h);
});

test('asks for its place and shows the ads bottom-up, the last of the reply by the arrow', async () => {
  render(<FloatingAdWidget place="categoryMall" />);
  expect(params).toEqual([{ showClient: 3, place: 6 }]);
  await answer(0, [ad(1), ad(2), ad(3)]);
  expect(icons()).toEqual(['广告3', '广告2', '广告1']);
  const lift = (label: string) =>
    StyleSheet.flatten(screen.getByRole('imagebutton', { name: label }).props.style).transform;
  expect(lift('广告3')).toEqual([{ translateY: -35 }]);
  expect(lift('广告1')).toEqual([{ translateY: -105 }]);
  expect(columnHeight()).toBe(155);
});

test.each([
  ['no ads', []],
  ['no list', null],
  ['an ad that does not read', [{ id: 'x' }]],
])('with %s it draws nothing', async (_, data) => {
  render(<FloatingAdWidget place="shopHome" />);
  await answer(0, data);
  expect(screen.queryByTestId('floating-ads')).toBeNull();
});

test('the arrow folds the column in 200 ms and unfolds it; mid-way it is ignored', async () => {
  render(<FloatingAdWidget place="categoryMall" />);
  await answer(0, [ad(1)]);
  expect(columnHeight()).toBe(85);
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  await after(100);
  const midway = columnHeight();
  expect(midway).toBeGreaterThan(50);
  expect(midway).toBeLessThan(85);
  await after(150);
  expect(columnHeight()).toBe(50);
  fireEvent.press(screen.getByRole('button', { name: '展开' }));
  await after(100);
  // A tap while it moves changes nothing: it still ends unfolded.
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  await after(150);
  expect(columnHeight()).toBe(85);
});

test('a tap on an ad opens its target, reports it and loads the column again', async () => {
  render(<FloatingAdWidget place="categoryMall" />);
  await answer(0, [ad(57), ad(58)]);
  fireEvent.press(screen.getByRole('imagebutton', { name: '广告57' }));
  await after(250);
  expect(jumps).toEqual([57]);
  expect(reports).toHaveLength(1);
  expect(asks).toHaveLength(1);
  await act(async () => reports[0].resolve(OpRes.fromJson(mallOk(null))));
  expect(asks).toHaveLength(2);
  // The old list is gone before the new one comes.
  expect(icons()).toEqual([]);
  await answer(1, [ad(58)]);
  expect(icons()).toEqual(['广告58']);
});

test('a failed report keeps the column as it is', async () => {
  render(<FloatingAdWidget place="categoryMall" />);
  await answer(0, [ad(57)]);
  fireEvent.press(screen.getByRole('imagebutton', { name: '广告57' }));
  await after(250);
  await act(async () => reports[0].reject(new Error('offline')));
  expect(asks).toHaveLength(1);
  expect(icons()).toEqual(['广告57']);
});

test('a tap on an ad of the unfolded column jumps at once; a folding one unfolds first', async () => {
  render(<FloatingAdWidget place="categoryMall" />);
  await answer(0, [ad(57)]);
  fireEvent.press(screen.getByRole('imagebutton', { name: '广告57' }));
  await act(async () => {});
  expect(jumps).toEqual([57]);
  await act(async () => reports[0].resolve(OpRes.fromJson(mallOk(null))));
  await answer(1, [ad(58)]);
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  await after(100);
  fireEvent.press(screen.getByRole('imagebutton', { name: '广告58' }));
  await act(async () => {});
  expect(jumps).toEqual([57]);
  await after(120);
  expect(jumps).toEqual([57, 58]);
  expect(columnHeight()).toBe(85);
});
