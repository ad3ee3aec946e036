import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../../jest/eventually';
import { recordingShop, type SentRequest } from '../../../jest/recordingShop';
import { stubPage } from '../../../jest/stubPage';
import { renderApp, stackNames as names } from '../../../jest/renderApp';
import { StoreCashierPageParams } from '../../entity/orderFood/StoreCashierPageParams';
import { User } from '../../entity/user/User';
import type { FakeNativeChannel } from '../../platform/NativeChannel.fake';
import { Application } from '../../routers/Application';
import { ShopInjector } from '../../service/ShopInjector';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';

jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
stubPage('StorePaySucceedPage');

const channel: FakeNativeChannel = require('../../platform/NativeChannel').nativeChannel;
const nav = Application.navigatorKey;
const ORDER_NO = '20240920900000000001';
const ALIPAY_TEXT = 'app_id=2021&biz_content=secret-order-text';
const WX = {
  appid: 'wx8888',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx2017',
  timestamp: '1726800000',
  sign: 'S1',
};

let sent: SentRequest[];
let replies: { detail: unknown; alipay: unknown; wxpay: unknown };
let toasts: (string | null | undefined)[];
let logged: string[];
let clock: number;

beforeEach(async () => {
  replies = {
    detail: { code: 200, data: { orderId: 7101, orderNo: ORDER_NO, payAmt: 25, orderStatus: 0 } },
    alipay: { code: 200, data: ALIPAY_TEXT },
    wxpay: { code: 200, data: WX },
  };
  const shop = recordingShop(() => {
    const last = sent[sent.length - 1].url;
    if (last.includes('getOrderDetail')) return replies.detail;
    return last.includes('wxPay') ? replies.wxpay : replies.alipay;
  });
  sent = shop.sent;
  jest.spyOn(ShopInjector.prototype, 'otpService', 'get').mockReturnValue(shop.service);
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(t));
  logged = [];
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  }
  // The main button's 800 ms guard: each test tap comes well after the last one.
  clock = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  channel.reset();
  await renderApp();
});
afterEach(() => {
  userSession.setUser(null);
  jest.restoreAllMocks();
});

const prepays = () => sent.filter((r) => /\/pellix\/app\/(pay|wxPay)\//.test(r.url));

async function open(): Promise<void> {
  act(() => {
    void Application.router.navigateTo(nav, '/store/cashier', {
      arg: new StoreCashierPageParams(7101, 25),
    });
  });
  await screen.findByText('收银台');
  await flushPending();
}
const confirm = async () => {
  clock += 2000;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  });
  // The payment has ended once the button takes taps again (after its own cool-down), or once
  // the cashier has closed.
  await eventually(() => {
    const button = screen.queryByRole('button', { name: '确认支付' });
    if (button) expect(button).toBeEnabled();
  });
};

test('the order’s amount as a real; Alipay first, with the order number as text', async () => {
  channel.scriptNext('AliPay', JSON.stringify({ succeed: true, message: '支付成功' }));
  await open();
  expect(screen.getByText('25.0')).toBeTruthy();
  expect(sent[0]).toMatchObject({
    method: 'GET',
    url: expect.stringMatching(
      /\/pellix\/market\/order\/getOrderDetail\?orderId=7101&memberDId=2001&?$/,
    ),
  });
  await confirm();
  expect(prepays().map((r) => [r.url.replace(/^.*\/pellix/, '/pellix'), r.body])).toEqual([
    ['/pellix/app/pay/payOrder', `{"orderId":7101,"orderNo":"${ORDER_NO}"}`],
  ]);
  expect(channel.calls).toEqual([{ method: 'AliPay', args: { args: ALIPAY_TEXT } }]);
  expect(names()).toContain('/store/pay/success');
  expect(names()).not.toContain('/store/cashier');
  // The page logs the prepay's code, never the Alipay order text.
  const own = logged.filter((l) => /^(pageParams|value-|confirm|alipay)/.test(l));
  expect(own).toEqual([
    'pageParams------------> {orderId: 7101, money: 25}',
    'value--------> 25',
    'confirm',
    'value----------> 200 ',
    'alipay init',
    'alipayRes: {"succeed":true,"message":"支付成功"}',
  ]);
});

test('"微信": integers in the body, the 20-digit number digit for digit', async () => {
  channel.scriptNext('WxPay', JSON.stringify({ isSucceed: true, message: null }));
  await open();
  fireEvent.press(screen.getByText('微信'));
  await confirm();
  expect(prepays().map((r) => r.body)).toEqual([`{"orderNo":${ORDER_NO},"orderId":7101}`]);
  expect(channel.calls).toEqual([{ method: 'WxPay', args: { ...WX, timestamp: 1726800000 } }]);
  // The page logs the prepay's code, never its parameters.
  expect(logged.filter((l) => /^(wxRes|wx):/.test(l))).toEqual(['wxRes:200', 'wx:200']);
});

test('a native failure toasts and stays with the method; paying again asks again', async () => {
  channel.scriptNext('WxPay', JSON.stringify({ isSucceed: false, message: '用户取消' }));
  channel.scriptNext('WxPay', JSON.stringify({ isSucceed: true, message: null }));
  await open();
  fireEvent.press(screen.getByText('微信'));
  await confirm();
  expect(toasts).toEqual(['用户取消']);
  expect(names()).toContain('/store/cashier');
  await confirm();
  expect(prepays()).toHaveLength(2);
  expect(names()).toContain('/store/pay/success');
});

test.each<[string, unknown]>([
  ['a refused prepay', { code: 500, message: '订单状态不支持支付' }],
  ['pay data that is no map', { code: 200, data: 'x' }],
])('%s ends the chain and frees the button', async (_name, reply) => {
  replies.wxpay = reply;
  await open();
  fireEvent.press(screen.getByText('微信'));
  await confirm();
  await confirm();
  expect(prepays()).toHaveLength(2);
  expect(channel.calls).toEqual([]);
  expect(names()).toContain('/store/cashier');
});

test('Alipay data nested 10,000 levels deep fails as a read error; nothing is paid', async () => {
  let deep: unknown = 'x';
  for (let i = 0; i < 10_000; i += 1) deep = [deep];
  replies.alipay = { code: 200, data: deep };
  await open();
  await confirm();
  expect(channel.calls).toEqual([]);
  expect(logged.join('\n')).toContain('ShopError: JsonReadError: "data": expected at most 100');
  expect(names()).toContain('/store/cashier');
});

test('a double tap starts one payment', async () => {
  let release: () => void = () => {};
  channel.scriptNext(
    'AliPay',
    new Promise(
      (r) => (release = () => r(JSON.stringify({ succeed: false, message: '支付失败' }))),
    ),
  );
  await open();
  const button = screen.getByRole('button', { name: '确认支付' });
  await act(async () => {
    fireEvent.press(button);
    clock += 2000;
    fireEvent.press(button);
  });
  await flushPending();
  expect(prepays()).toHaveLength(1);
  release();
  await eventually(() => expect(toasts).toEqual(['支付失败']));
});

test('"确认支付" before the order has arrived asks nothing, and no amount shows', async () => {
  replies.detail = { code: 200, data: null };
  await open();
  expect(screen.queryByText(/^\d+\.\d$/)).toBeNull();
  await confirm();
  expect(prepays()).toEqual([]);
});
