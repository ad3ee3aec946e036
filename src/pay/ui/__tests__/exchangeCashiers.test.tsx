import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { eventually, flushPending } from '../../../../jest/eventually';
import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { stubPage } from '../../../../jest/stubPage';
import { renderApp, stackNames as names } from '../../../../jest/renderApp';
import { User } from '../../../entity/user/User';
import type { FakeNativeChannel } from '../../../platform/NativeChannel.fake';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { ShopInjector } from '../../../service/ShopInjector';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';

jest.mock('../../../platform/NativeChannel', () => require('../../../platform/NativeChannel.fake'));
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
let prepayReply: unknown;
let toasts: (string | null | undefined)[];

beforeEach(async () => {
  prepayReply = null;
  const shop = recordingShop(() => {
    if (prepayReply !== null) return prepayReply;
    const payment = JSON.parse(sent[sent.length - 1].body ?? '{}').payment;
    return { errno: 0, data: payment === 1 ? 'app_id=2021&biz_content=x' : WX_DATA };
  });
  sent = shop.sent;
  jest.spyOn(ShopInjector.prototype, 'otpService', 'get').mockReturnValue(shop.service);
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(t));
  for (const k of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  userSession.setUser(User.fromJson({ id: 12 }));
  channel.reset();
  await renderApp();
});
afterEach(() => {
  userSession.setUser(null);
  jest.restoreAllMocks();
});

const invite = (orderPrice: string | null) =>
  page('PayMethodConfirmExchangePage', { orderId: '77', orderPrice })();
const points = (price: string | null) =>
  page('PayMethodConfirmPointExchangePage', { orderId: '78', price })();

async function open(page: ReactElement): Promise<void> {
  act(() => QkContext.go(nav, () => page));
  await screen.findByText('收银台');
}
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  await flushPending();
};

describe('the amount, from the argument alone and never behind a spinner', () => {
  test.each<[string, ReactElement, string | null]>([
    ['invite 9.9', invite('9.9'), '9.90'],
    ['invite without a price', invite(null), '0.00'],
    ['invite with a price that is no number', invite('九块九'), null],
    ['points 9.9, as handed in', points('9.9'), '9.9'],
    ['points 0.00', points('0.00'), '0.00'],
  ])('%s', async (_, page, shown) => {
    await open(page);
    expect(screen.getByText('¥')).toBeTruthy();
    if (shown === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await flushPending();
    expect(sent).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('paying', () => {
  test.each<[string, ReactElement, boolean, string, number, string]>([
    ['invite by Alipay', invite('9.9'), false, 'prepayInvite', 77, 'AliPay'],
    ['invite by WeChat Pay', invite('9.9'), true, 'prepayInvite', 77, 'WxPay'],
    ['points by Alipay', points('9.9'), false, 'prepayPoint', 78, 'AliPay'],
    ['points by WeChat Pay', points('9.9'), true, 'prepayPoint', 78, 'WxPay'],
  ])(
    '%s: its prepay on the gateway with the member, then the pay-success page',
    async (_, page, wx, path, orderId, method) => {
      channel.scriptNext(method, JSON.stringify({ succeed: true, isSucceed: true, message: null }));
      await open(page);
      if (wx) fireEvent.press(screen.getByText('微信'));
      await confirm();
      expect(sent.map((r) => [r.method, r.url, JSON.parse(r.body ?? '')])).toEqual([
        [
          'POST',
          `${AppHolder.ONLINE}/litemall/wx/app/order/${path}?userId=12`,
          { orderId, payment: wx ? 0 : 1 },
        ],
      ]);
      expect(channel.calls.map((c) => c.method)).toEqual([method]);
      expect(await screen.findByText('路由：PaySucceedPage')).toBeTruthy();
      expect(names()).toHaveLength(2);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  test('a second tap while the payment is out starts nothing; a failed one is toasted', async () => {
    let answer: (v: unknown) => void = () => {};
    jest
      .spyOn(channel, 'invokeMethod')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(points('9.9'));
    await confirm();
    await confirm();
    expect(sent).toHaveLength(1);
    answer(JSON.stringify({ succeed: false, message: '支付失败' }));
    await eventually(() => expect(toasts).toEqual(['支付失败']));
    expect(screen.getByText('收银台')).toBeTruthy();
  });

  test('an order id that is not decimal digits sends no prepay', async () => {
    await open(page('PayMethodConfirmExchangePage', { orderId: 'null', orderPrice: '9.9' })());
    await confirm();
    expect(sent).toEqual([]);
    expect(screen.getByText('收银台')).toBeTruthy();
  });

  test('a refused prepay shows its message and calls nothing native', async () => {
    prepayReply = { errno: 725, errmsg: '订单不能支付' };
    await open(invite('9.9'));
    await confirm();
    expect(toasts).toContain('订单不能支付');
    expect(channel.calls).toEqual([]);
  });
});
