import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../../../jest/eventually';
import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { stubPage } from '../../../../jest/stubPage';
import { renderApp, stackNames as names } from '../../../../jest/renderApp';
import type { FakeNativeChannel } from '../../../platform/NativeChannel.fake';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { ShopInjector } from '../../../service/ShopInjector';
import { qkStr } from '../../../utils/qkStr';
import { PayMethodConfirmPage } from '../PayMethodConfirmPage';

jest.mock('../../../platform/NativeChannel', () => require('../../../platform/NativeChannel.fake'));
// The cashier is drawn at once, without its loading frame: its first frame counts here. The
// pay-success page is shown by its stand-in, which displays what it was opened with.
stubPage('PayMethodConfirmPage', PayMethodConfirmPage);
stubPage('PaySucceedPage');

const channel: FakeNativeChannel = require('../../../platform/NativeChannel').nativeChannel;
const nav = Application.navigatorKey;
const WX_DATA = JSON.stringify({
  appid: 'wx8888',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx2017',
  timestamp: '1726800000',
  sign: 'S1',
});

let sent: SentRequest[];
/** Replies by path: the detail, and the prepay by payment code. */
let replies: { detail: unknown; alipay: unknown; wxpay: unknown };
let toasts: (string | null | undefined)[];
let logged: string[];

beforeEach(async () => {
  replies = {
    detail: { errno: 0, data: { orderInfo: { id: 3001, actualPrice: 12.5 } } },
    alipay: { errno: 0, data: 'app_id=2021&biz_content=x' },
    wxpay: { errno: 0, data: WX_DATA },
  };
  const shop = recordingShop(() => {
    const last = sent[sent.length - 1];
    if (last.url.includes('/order/detail')) return replies.detail;
    return JSON.parse(last.body ?? '{}').payment === 1 ? replies.alipay : replies.wxpay;
  });
  sent = shop.sent;
  jest.spyOn(ShopInjector.prototype, 'otpService', 'get').mockReturnValue(shop.service);
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(t));
  logged = [];
  for (const k of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(console, k).mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  }
  channel.reset();
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

const prepays = () =>
  sent.filter((r) => r.url.endsWith('/wx/app/order/prepay')).map((r) => JSON.parse(r.body ?? ''));

async function open(orderId = '3001'): Promise<void> {
  act(() => QkContext.go(nav, page('PayMethodConfirmPage', { orderId })));
  await screen.findByText('收银台');
}
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  await flushPending();
};
const chooseWx = () => fireEvent.press(screen.getByText('微信'));

describe('the amount', () => {
  test('shows "¥" at once, then the order’s amount with two decimals', async () => {
    act(() => QkContext.go(nav, page('PayMethodConfirmPage', { orderId: '3001' })));
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.queryByText('12.50')).toBeNull();
    expect(await screen.findByText('12.50')).toBeTruthy();
    expect(sent[0].url).toMatch(/\/litemall\/wx\/order\/detail\?orderId=3001$/);
  });

  test.each([
    ['without its header', '0.00', { errno: 0, data: {} }],
    ['refused', null, { errno: 404, errmsg: '订单不存在' }],
  ])('a detail %s shows the amount %p', async (_, shown, reply) => {
    replies.detail = reply;
    await open();
    await flushPending();
    if (shown === null) expect(screen.queryByText(/^\d+\.\d\d$/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('paying', () => {
  test('without a choice it pays by Alipay, with the order text', async () => {
    channel.scriptNext('AliPay', JSON.stringify({ succeed: true, message: '支付成功' }));
    await open();
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([
      true,
      false,
    ]);
    await confirm();
    expect(prepays()).toEqual([{ orderId: 3001, payment: 1 }]);
    expect(channel.calls).toEqual([
      { method: 'AliPay', args: { args: 'app_id=2021&biz_content=x' } },
    ]);
  });

  test('"微信" pays by WeChat Pay with the timestamp as an integer', async () => {
    channel.scriptNext('WxPay', JSON.stringify({ isSucceed: true, message: null }));
    await open();
    chooseWx();
    await confirm();
    expect(prepays()).toEqual([{ orderId: 3001, payment: 0 }]);
    expect(channel.calls[0]).toEqual({
      method: 'WxPay',
      args: {
        appid: 'wx8888',
        noncestr: 'n1',
        package: 'Sign=WXPay',
        partnerid: '1900000109',
        prepayid: 'wx2017',
        timestamp: 1726800000,
        sign: 'S1',
      },
    });
  });

  test('a paid order gives the cashier’s place to the pay-success page', async () => {
    channel.scriptNext('AliPay', JSON.stringify({ succeed: true, message: '支付成功' }));
    await open();
    await confirm();
    expect(await screen.findByText('路由：PaySucceedPage')).toBeTruthy();
    expect(screen.getByText('参数：{"title":""}')).toBeTruthy();
    expect(names()).toHaveLength(2);
    expect(screen.queryByText('收银台')).toBeNull();
  });

  test.each([
    ['with a message', '支付失败', ['支付失败']],
    ['without a message', null, [null]],
  ])(
    'a failed payment %s toasts it and keeps the cashier and the method',
    async (_, message, shown) => {
      channel.scriptNext('WxPay', JSON.stringify({ isSucceed: false, message }));
      await open();
      chooseWx();
      await confirm();
      expect(toasts).toEqual(shown);
      expect(screen.getByText('收银台')).toBeTruthy();
      expect(screen.getAllByRole('checkbox')[1].props.accessibilityState.checked).toBe(true);
    },
  );

  test('a second tap while the payment is out starts nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    jest
      .spyOn(channel, 'invokeMethod')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await confirm();
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await flushPending();
    expect(prepays()).toHaveLength(1);
    answer(JSON.stringify({ succeed: false, message: '支付失败' }));
    // The button takes taps again after its own cool-down.
    await eventually(() => expect(screen.getByRole('button', { name: '确认支付' })).toBeEnabled());
    await confirm();
    expect(prepays()).toHaveLength(2);
  });

  test.each([
    ['an order id that is not decimal digits', 'abc', () => {}],
    [
      'WeChat data that is no text',
      '3001',
      () => {
        replies.wxpay = { errno: 0, data: { appid: 'wx' } };
      },
    ],
    [
      'a native reply without its flag',
      '3001',
      () => channel.scriptNext('WxPay', JSON.stringify({ message: 'x' })),
    ],
    ['a failing native call', '3001', () => channel.scriptError('WxPay')],
  ])('%s is logged and changes nothing', async (_, orderId, arrange) => {
    arrange();
    await open(orderId);
    chooseWx();
    await confirm();
    expect(toasts).toEqual([]);
    expect(screen.getByText('收银台')).toBeTruthy();
    expect(logged.some((l) => l.startsWith('ShopError: '))).toBe(true);
    if (orderId === 'abc') expect(prepays()).toEqual([]);
  });

  test('a refused prepay shows its message and calls nothing native', async () => {
    replies.alipay = { errno: 403, errmsg: '订单不能支付' };
    await open();
    await confirm();
    expect(toasts).toEqual(['订单不能支付', '订单不能支付']);
    expect(channel.calls).toEqual([]);
  });
});
