import { fireEvent, render, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../../jest/eventually';
import { StoreOrderDetailPageParams } from '../../entity/orderFood/StoreOrderDetailPageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { DialogHost } from '../../qkbase/dialog/DialogHost';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { QkContext } from '../../qkbase/ext/QkContext';
import { Application } from '../../routers/Application';
import { AppHolder } from '../../utils/AppHolder';
import { UIFeedbackOrderChooseEvent } from '../../utils/appEvents';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { OrderList } from '../OrderList';
import { StoreOrderDeatilPage } from '../StoreOrderDeatilPage';
import { ok, refused, storeHttp } from './storeHttp';

const LIST = '/pellix/market/order/list';
const DETAIL = '/pellix/market/order/getOrderDetail';
const CANCEL = '/pellix/market/order/cancelOrder';
const MEMBER = '/uc/app/user/info';

const http = storeHttp();
const order = (orderId: number, mealNo: string) => ({
  orderId,
  orderType: 1,
  mealNo,
  orderStatus: 0,
  orderNo: `SO${orderId}`,
  payAmt: 42.5,
});

let opened: { path: string; close(v: unknown): void }[];
let backs: number;

beforeEach(() => {
  http.reset();
  http.install();
  http.on(LIST, ok([order(7001, 'A086')]));
  http.on(DETAIL, ok(order(7001, 'A086')));
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  backs = 0;
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
  opened = [];
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(
      (_ctx, path) => new Promise((resolve) => opened.push({ path, close: resolve })),
    );
});
afterEach(() => {
  for (const e of dialogStack.entries()) e.dismiss();
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

describe('store order list', () => {
  const card = () => screen.getByRole('button', { name: '取餐号A086' });

  test('a double tap on a card opens its detail once; closed, the next tap opens it again', async () => {
    render(<OrderList chooseMode={false} />);
    await eventually(card);
    fireEvent.press(card());
    fireEvent.press(card());
    await flushPending();
    expect(opened.map((o) => o.path)).toEqual(['/store/order/detail']);
    opened[0].close(null);
    await flushPending();
    fireEvent.press(card());
    await flushPending();
    expect(opened).toHaveLength(2);
  });

  test('in choose mode a double tap chooses once', async () => {
    const chosen: unknown[] = [];
    const off = AppHolder.eventBus.on(UIFeedbackOrderChooseEvent, (e) => void chosen.push(e));
    render(<OrderList chooseMode />);
    await eventually(card);
    fireEvent.press(card());
    fireEvent.press(card());
    await flushPending();
    off();
    expect([chosen.length, backs]).toEqual([1, 1]);
  });

  test('two loads: the older answering last leaves the newer orders', async () => {
    render(<OrderList chooseMode={false} />);
    await eventually(card);
    http.hold(LIST);
    fireEvent.press(card());
    opened[0].close({ refresh: true });
    await eventually(() => expect(http.held).toHaveLength(1));
    fireEvent.press(card());
    opened[1].close({ refresh: true });
    await eventually(() => expect(http.held).toHaveLength(2));
    http.held[1].release(ok([order(7002, 'B001')]));
    await eventually(() => screen.getByRole('button', { name: '取餐号B001' }));
    http.held[0].release(ok([order(7001, 'A086')]));
    await flushPending();
    expect(screen.queryByRole('button', { name: '取餐号A086' })).toBeNull();
  });

  test('a member loaded after the list went loads nothing', async () => {
    userSession.setUser(null);
    http.hold(MEMBER);
    const view = render(<OrderList chooseMode={false} />);
    await eventually(() => expect(http.held).toHaveLength(1));
    view.unmount();
    http.held[0].release(ok({ id: 1, refPellixMemberId: 2001 }));
    await flushPending();
    expect(http.to(LIST)).toEqual([]);
  });
});

describe('store order detail', () => {
  async function detail() {
    render(
      <>
        <StoreOrderDeatilPage params={new StoreOrderDetailPageParams(2001, 7001)} />
        <DialogHost />
      </>,
    );
    await eventually(() => screen.getByText('立即付款'));
  }

  test('"立即付款": one cashier at a time; a refused one lets the next tap try again', async () => {
    await detail();
    fireEvent.press(screen.getByText('立即付款'));
    fireEvent.press(screen.getByText('立即付款'));
    await flushPending();
    expect(opened.map((o) => o.path)).toEqual(['/store/cashier']);
    opened[0].close(null);
    await flushPending();
    fireEvent.press(screen.getByText('立即付款'));
    await flushPending();
    expect(opened).toHaveLength(2);
  });

  test('"取消订单": one cancel at a time; a refused one lets the next try again', async () => {
    http.hold(CANCEL);
    await detail();
    const confirm = async () => {
      fireEvent.press(screen.getByText('取消订单'));
      await flushPending();
      fireEvent.press(screen.getByText('确认'));
      await flushPending();
    };
    await confirm();
    await confirm();
    expect(http.held).toHaveLength(1);
    http.held[0].release(refused('订单已支付'));
    await flushPending();
    await confirm();
    expect([http.held.length, backs]).toEqual([2, 0]);
  });
});
