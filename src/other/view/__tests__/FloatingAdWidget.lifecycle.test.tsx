import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { HttpUtils } from '../../../http/HttpUtils';
import { OpRes } from '../../../qknet/entity/OpRes';
import { Resp } from '../../../qknet/entity/Resp';
import { AdUtil } from '../../ext/AdUtil';
import { FloatingAdWidget } from '../FloatingAdWidget';

// A tapped ad is opened and reported once, and nothing of it happens once the column has gone.

const ad = (id: number) => ({ id, title: `广告${id}`, place: 6, imgUrl: `https://img/${id}.png` });

let reports: ReturnType<typeof deferred<OpRes>>[];
let jumps: (number | null)[];

beforeEach(() => {
  jest.useFakeTimers();
  reports = [];
  jumps = [];
  jest
    .spyOn(HttpUtils, 'getAsync')
    .mockResolvedValue(Resp.fromJson(mallOk([ad(57), ad(58)])) as Resp<unknown>);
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

const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('two taps while the first ad is still being reported: one jump, one report', async () => {
  render(<FloatingAdWidget place="categoryMall" />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('imagebutton', { name: '广告57' }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('imagebutton', { name: '广告58' }));
  await act(async () => {});
  expect([jumps, reports.length]).toEqual([[57], 1]);
});

test('a column that goes while it unfolds for a tapped ad opens nothing', async () => {
  const { unmount } = render(<FloatingAdWidget place="categoryMall" />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  await after(250);
  fireEvent.press(screen.getByRole('button', { name: '展开' }));
  await after(50);
  // Caught while it unfolds: the tap waits for the column to open first.
  fireEvent.press(screen.getByRole('imagebutton', { name: '广告57' }));
  unmount();
  await after(250);
  expect([jumps, reports.length]).toEqual([[], 0]);
});
