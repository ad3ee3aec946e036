import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { backendCalls, type BackendCalls } from '../../../../jest/backendCalls';
import { eventually, flushPending } from '../../../../jest/eventually';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp } from '../../../../jest/renderApp';
import { MineCouponBean } from '../../../entity/shop/MineCouponBean';
import { MyRefreshHeaderEvent } from '../../../qkbase/event/MyRefreshHeaderEvent';
import { Application } from '../../../routers/Application';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { CouponPage } from '../CouponPage';

const app = gatewayForFile();
const LIST = '/litemall/wx/coupon/mylist';
let toasts: string[];
let detailArgs: unknown[];
let calls: BackendCalls;
let ends: MyRefreshHeaderEvent[];
let off: () => void;

beforeAll(() => {
  Application.router.define('/coupon/details', {
    handlerFunc: (arg) => {
      detailArgs.push(arg);
      return <Text>coupon detail</Text>;
    },
  });
});

beforeEach(async () => {
  await app.signIn(1);
  toasts = [];
  detailArgs = [];
  calls = backendCalls();
  ends = [];
  off = AppHolder.eventBus.on(MyRefreshHeaderEvent, (e) => void ends.push(e));
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

type Sent = { path: string; query: Record<string, string>; body: unknown };
async function sent(path: string): Promise<Sent[]> {
  return ((await app.control('requests')) as Sent[]).filter((r) => r.path === path);
}
const pages = async () => (await sent(LIST)).map((r) => Number(r.query.page));

async function open(): Promise<void> {
  await renderApp(CouponPage);
  await screen.findByText('我的优惠券');
}

/** Pushes the list on past its end, as a finger does. */
function pushUp(): void {
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, 200);
  const at = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }], pageY: y } });
  fireEvent(list, 'touchStart', at(500));
  fireEvent(list, 'touchMove', at(490));
  fireEvent(list, 'touchMove', at(200));
  fireEvent(list, 'touchEnd', { nativeEvent: { touches: [], pageY: 200 } });
}

const cards = () => screen.queryAllByText(/^满.*元可用$/).length;

test('45 coupons arrive as 20, 20 and 5; then the list ends and asks no more', async () => {
  await app.control('coupon/seed', { memberId: 1, count: 45 });
  await open();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
  pushUp();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(40));
  pushUp();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(45));
  // The end reaches the list 300 ms after the last page.
  await eventually(() => expect(ends).toHaveLength(1));
  await flushPending();
  pushUp();
  await calls.quiet();
  expect(await pages()).toEqual([1, 2, 3]);
  expect((await sent(LIST)).every((r) => r.query.limit === '20')).toBe(true);
});

test('a reply of 0 pages ends the list after its first page', async () => {
  await app.control('override', {
    method: 'GET',
    path: LIST,
    body: {
      errno: 0,
      data: { total: 1, pages: 0, limit: 20, page: 1, list: [{ id: 1, name: '券', min: 1 }] },
    },
  });
  await open();
  await screen.findByText('券');
  pushUp();
  await calls.quiet();
  expect(await pages()).toEqual([1]);
});

test('a failed page 2 is asked again by the next load-more', async () => {
  await app.control('coupon/seed', { memberId: 1, count: 45 });
  await open();
  await waitFor(() => expect(cards()).toBeGreaterThan(0));
  await app.control('override', { method: 'GET', path: LIST, status: 500, times: 1 });
  pushUp();
  await waitFor(async () => expect(await pages()).toEqual([1, 2]));
  await calls.quiet();
  pushUp();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(40));
  expect(await pages()).toEqual([1, 2, 2]);
});

test('a member without coupons sees the empty view, with nothing to pull', async () => {
  await app.control('coupon/seed', { memberId: 1, count: 0 });
  await open();
  await waitFor(async () => expect(await pages()).toEqual([1]));
  expect(await screen.findByText('还没有优惠哦')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

test('a card opens the detail with its coupon', async () => {
  await open();
  fireEvent.press(await screen.findByText('新人满59减10'));
  await screen.findByText('coupon detail');
  expect(detailArgs).toHaveLength(1);
  expect(detailArgs[0]).toBeInstanceOf(MineCouponBean);
  expect((detailArgs[0] as MineCouponBean).id).toBe('345');
});

describe('redeeming a code', () => {
  const exchanges = async () => (await sent('/litemall/wx/coupon/receiveCode')).map((r) => r.body);
  const openDialog = async () => {
    fireEvent.press(screen.getByText('优惠码兑换'));
    return screen.findByLabelText('优惠码');
  };

  test('the first "兑换" with nothing typed sends a null code, as the server decides', async () => {
    await open();
    // The field keeps the letters as typed: codes are not forced to capitals.
    expect((await openDialog()).props.autoCapitalize).toBe('none');
    fireEvent.press(screen.getByText('兑换'));
    await waitFor(async () => expect(await exchanges()).toHaveLength(1));
    expect(await exchanges()).toEqual([{ code: null }]);
  });

  test('a known code: "兑换成功"; reopened, the field shows it and "兑换" sends it again', async () => {
    await open();
    fireEvent.changeText(await openDialog(), 'VELMORA5');
    fireEvent.press(screen.getByText('兑换'));
    await waitFor(() => expect(toasts).toContain('兑换成功'));
    // The dialog stays open; the list is not reloaded.
    expect(screen.getByLabelText('优惠码')).toBeTruthy();
    expect(await pages()).toEqual([1]);

    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByLabelText('优惠码')).toBeNull());
    expect((await openDialog()).props.defaultValue).toBe('VELMORA5');
    fireEvent.press(screen.getByText('兑换'));
    await waitFor(() => expect(toasts).toContain('兑换码已使用'));
    // The gateway's log masks the code; its answers show it had the one typed.
    expect(await exchanges()).toEqual([{ code: '***' }, { code: '***' }]);
  });

  test('a pull after a redemption shows the new coupon', async () => {
    await open();
    await waitFor(() => expect(cards()).toBe(3));
    fireEvent.changeText(await openDialog(), 'TANGYUAN15');
    fireEvent.press(screen.getByText('兑换'));
    await waitFor(() => expect(toasts).toContain('兑换成功'));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(cards()).toBe(3);
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cards()).toBe(4));
  });
});
