import { fireEvent, render, screen } from '@testing-library/react-native';

import { flushPending } from '../../../jest/eventually';
import { StoreCashierPageParams } from '../../entity/orderFood/StoreCashierPageParams';
import { StoreOrderDetailPageParams } from '../../entity/orderFood/StoreOrderDetailPageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { DialogHost } from '../../qkbase/dialog/DialogHost';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { QkContext } from '../../qkbase/ext/QkContext';
import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { UIFeedbackOrderChooseEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { OrderList } from '../OrderList';
import { StoreOrderDeatilPage } from '../StoreOrderDeatilPage';
import { ok, refused, storeHttp } from './storeHttp';

const LIST = '/pellix/market/order/list';
const DETAIL = '/pellix/market/order/getOrderDetail';
const CANCEL = '/pellix/market/order/cancelOrder';
const TIMES = '/pellix/market/getEatList';

const http = storeHttp();
let toasts: string[];
let steps: string[];
let opened: { path: string; arg: unknown; replace?: boolean; close(v: unknown): void }[];

const order = (fields: JsonMap = {}) => ({
  orderId: 7001,
  orderType: 1,
  orderTypeDesc: '自提',
  mealNo: 'A086',
  shopName: '人民广场店',
  orderStatus: 0,
  orderStatusDesc: '待处理',
  createTime: '2024-09-20 11:02:33',
  eatTime: '2024-09-20 11:30:00',
  orderNo: '20240920110233000086',
  payAmt: 42.5,
  packAmt: 2,
  deliveryAmt: 0,
  discountAmt: 0,
  deliveryPhone: '13800000000',
  detailList: [
    { skuName: '小圆子', planNum: 2, skuAmt: 24 },
    { skuName: '汤圆', planNum: 1, skuAmt: 16.5 },
  ],
  ...fields,
});

beforeEach(() => {
  http.reset();
  http.install();
  http.on(LIST, ok([order()]));
  http.on(DETAIL, ok(order()));
  http.on(CANCEL, ok());
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  toasts = [];
  steps = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest
    .spyOn(QkContext, 'back')
    .mockImplementation((_c, r) => void steps.push(`back ${JSON.stringify(r ?? null)}`));
  opened = [];
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(
      (_ctx, path, o = {}) =>
        new Promise((resolve) =>
          opened.push({ path, arg: o.arg, replace: o.replace, close: resolve }),
        ),
    );
});
afterEach(() => {
  for (const e of dialogStack.entries()) e.dismiss();
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

describe('store order list', () => {
  test('the member’s orders: type, meal number, status, total and the units', async () => {
    render(<OrderList chooseMode={false} />);
    await flushPending();
    expect(http.to(LIST)[0].query).toEqual({ memberDId: 2001, deviceType: 2 });
    for (const text of [
      '自提   取餐号A086',
      '待付款',
      '42.5',
      '共3件',
      '下单时间 2024-09-20 11:02:33',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('a line without a quantity counts 0; no status shows nothing', async () => {
    http.on(
      LIST,
      ok([
        order({
          orderStatusDesc: null,
          detailList: [{ skuName: 'a' }, { skuName: 'b', planNum: 2 }],
        }),
      ]),
    );
    render(<OrderList chooseMode={false} />);
    await flushPending();
    expect(screen.getByText('共2件')).toBeTruthy();
    expect(screen.queryByText('待付款')).toBeNull();
  });

  test('the detail opens with the member and order; only {"refresh": true} reloads', async () => {
    render(<OrderList chooseMode={false} />);
    await flushPending();
    fireEvent.press(screen.getByText('小圆子'));
    expect(opened.map((o) => [o.path, o.arg])).toEqual([
      ['/store/order/detail', new StoreOrderDetailPageParams(2001, 7001)],
    ]);
    opened[0].close(null);
    await flushPending();
    expect(http.to(LIST)).toHaveLength(1);
    http.on(LIST, ok(null));
    fireEvent.press(screen.getByText('人民广场店'));
    opened[1].close({ refresh: true });
    await flushPending();
    expect(http.to(LIST)).toHaveLength(2);
    // A reply without data empties the list.
    expect(screen.queryByText('人民广场店')).toBeNull();
  });

  test('choose mode: the list closes, then the order is handed on; only the first tap picks', async () => {
    const heard: UIFeedbackOrderChooseEvent[] = [];
    const off = AppHolder.eventBus.on(UIFeedbackOrderChooseEvent, (e) => {
      steps.push('event');
      heard.push(e);
    });
    render(<OrderList chooseMode />);
    await flushPending();
    fireEvent.press(screen.getByText('汤圆'));
    fireEvent.press(screen.getByText('小圆子'));
    await flushPending();
    off();
    expect(steps).toEqual(['back null', 'event']);
    expect(heard.map((e) => [e.orderSn, e.orderId])).toEqual([['取餐号:A086', 7001]]);
    expect(opened).toEqual([]);
  });
});

describe('store order detail', () => {
  const show = async (fields: JsonMap = {}) => {
    http.on(DETAIL, ok(order(fields)));
    render(
      <>
        <StoreOrderDeatilPage params={new StoreOrderDetailPageParams(2001, 7001)} />
        <DialogHost />
      </>,
    );
    await flushPending();
  };

  test.each<[number, boolean, boolean]>([
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('type %i: packing fee %s, delivery fee %s', async (orderType, pack, delivery) => {
    await show({ orderType });
    expect(screen.queryByText('打包费') !== null).toBe(pack);
    expect(screen.queryByText('配送费') !== null).toBe(delivery);
  });

  test.each<[string, string]>([
    ['2021-06-01 12:30:00', '12:30:00'],
    ['12:30', '12:30'],
  ])('pick-up time %j shows %j, read-only: no times asked, no dialog', async (eatTime, shown) => {
    const dialogs = jest.spyOn(QkContext, 'qkGeneralDialog');
    await show({ eatTime });
    // Neither the time nor the eat modes take a tap.
    expect(() => fireEvent.press(screen.getByText(shown))).toThrow();
    expect(() => fireEvent.press(screen.getByText('堂食用餐'))).toThrow();
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '自提带走' })).toBeChecked();
    expect([http.to(TIMES), dialogs.mock.calls.length]).toEqual([[], 0]);
    expect(screen.queryByText('修改地址')).toBeNull();
  });

  test('a table order shows its table; a delivery order its address with the default badge', async () => {
    await show({ tableNo: 'A05' });
    expect(screen.getByText('A05')).toBeTruthy();
    expect(screen.queryByText('取餐时间')).toBeNull();
  });

  test('a delivery order shows its address, read-only', async () => {
    await show({
      orderType: 2,
      deliveryName: '周宁',
      deliveryAddress: '江南大道3850号',
      deliveryIsDefault: '1',
    });
    for (const t of ['周宁', '江南大道3850号', '默认']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('修改地址')).toBeNull();
  });

  test('a closed order has no footer', async () => {
    await show({ orderStatus: 3, orderStatusDesc: '已取消' });
    expect(screen.getByText('已取消')).toBeTruthy();
    expect(screen.queryByText('取消订单')).toBeNull();
    expect(screen.queryByText('立即付款')).toBeNull();
  });

  test('cancel: asks, one request at a time; a failure keeps the page; success closes with a refresh', async () => {
    await show();
    http.on(CANCEL, refused('订单状态不支持取消'));
    fireEvent.press(screen.getByText('取消订单'));
    await flushPending();
    expect(screen.getByText('确认取消当前订单？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await flushPending();
    expect([toasts, steps, screen.getByText('取消订单') !== null]).toEqual([
      ['订单状态不支持取消'],
      [],
      true,
    ]);
    http.on(CANCEL, ok());
    http.hold(CANCEL);
    fireEvent.press(screen.getByText('取消订单'));
    await flushPending();
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('取消订单'));
    await flushPending();
    fireEvent.press(screen.getByText('确认'));
    await flushPending();
    expect(http.held).toHaveLength(1);
    expect(http.held[0].sent.query).toEqual({ orderNo: '20240920110233000086', deviceType: '2' });
    http.held[0].release(ok());
    await flushPending();
    expect(toasts.at(-1)).toBe('取消成功');
    expect(steps).toEqual(['back {"refresh":true}']);
  });

  test('"立即付款" opens one cashier in the page’s place', async () => {
    await show();
    fireEvent.press(screen.getByText('立即付款'));
    fireEvent.press(screen.getByText('立即付款'));
    expect(opened).toEqual([
      expect.objectContaining({
        path: '/store/cashier',
        arg: new StoreCashierPageParams(7001, 42.5),
        replace: true,
      }),
    ]);
  });

  test('an order that cannot be read leaves the empty page', async () => {
    await show({ orderType: 'x' });
    expect(screen.queryByText('订单编号')).toBeNull();
  });
});
