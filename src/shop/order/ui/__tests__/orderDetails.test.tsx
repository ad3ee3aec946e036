import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RecordedRequest } from '../../../../../gateway/state';
import { stubPage } from '../../../../../jest/stubPage';
import { backendCalls } from '../../../../../jest/backendCalls';
import { eventually, flushPending, loaded } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp, stackNames as names } from '../../../../../jest/renderApp';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { Application } from '../../../../routers/Application';
import { page as toPage } from '../../../../routers/page';
import { qkStr } from '../../../../utils/qkStr';

// Every page the detail pages open, besides the address book, shows its stand-in, which
// displays what it was opened with.
for (const name of [
  'PaySucceedPage',
  'PayMethodConfirmPage',
  'GoodDetailPage',
  'RefundWithgoodsToAcceptPage',
  'RefundAcceptPage',
  'RefundSucceedPage',
  'RefundRejectPage',
  'RefundSubmitPage',
  'TransferHistoryPage',
] as const)
  stubPage(name);

const nav = Application.navigatorKey;
const DETAIL = '/litemall/wx/order/detail';
const app = gatewayForFile();
let toasts: string[];

beforeEach(async () => {
  await app.signIn(1);
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

const sent = (path: string): Promise<RecordedRequest[]> => app.requests(path);
const override = (o: Record<string, unknown>) => app.control('override', o);
const argText = () => screen.getByText(/^参数：/).props.children.join('');

type Json = Record<string, unknown>;
const line = (fill: Json = {}) => ({
  number: 1,
  picUrl: 'a.png',
  price: 15.9,
  actualPrice: 15.9,
  id: 8001,
  goodsId: 1181000,
  goodsName: '黑芝麻汤圆 400g',
  specifications: ['黑芝麻', '400g'],
  ...fill,
});
const header = (fill: Json = {}) => ({
  id: 3001,
  orderSn: '20210305143000003001',
  message: '少放糖',
  addTime: '2021-03-05 14:30:00',
  payTime: '2021-03-05T06:31:00.123456Z',
  consignee: '林小满',
  mobile: '13800000000',
  address: '浙江省杭州市西湖区文三路 90 号',
  goodsPrice: 15.9,
  couponPrice: 0,
  freightPrice: 6,
  actualPrice: 21.9,
  ...fill,
});
/** The next detail reply(ies) of the gateway. */
const detailReply = (info: Json = {}, goods: Json[] = [line()], times = 5) =>
  override({
    path: DETAIL,
    times,
    body: { errno: 0, data: { orderInfo: header(info), orderGoods: goods } },
  });

const PAGES = {
  topay: 'OrderDetailTopayPage',
  toSend: 'OrderDetailToSendPage',
  toReceive: 'OrderDetailToReceivePage',
  finished: 'OrderDetailFinishedPage',
  closed: 'OrderDetailClosedPage',
} as const;

async function open(page: keyof typeof PAGES, orderId = '3001'): Promise<void> {
  act(() => QkContext.go(nav, toPage(PAGES[page], { orderId })));
  await eventually(async () => expect(await sent(DETAIL)).not.toHaveLength(0));
  await screen.findAllByText('黑芝麻汤圆 400g');
}

describe('each page', () => {
  test.each([
    // page, title, cards' texts, total label, buttons, with payment time
    ['topay', '待付款', ['修改地址'], '应付总额', ['取消订单', '立即付款'], false],
    ['toSend', '待发货', ['修改地址'], '实付金额', [], true],
    ['toReceive', '待收货', ['运输中', '查看物流'], '应付总额', ['确认收货'], true],
    ['finished', '已完成', ['已签收', '亲，您的快递投递成功', '查看物流'], '应付总额', [], true],
    ['closed', '已关闭', [], '应付总额', [], false],
  ] as const)('%s: "%s"', async (page, title, cards, total, buttons, payTime) => {
    await detailReply();
    await open(page);
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of [...cards, ...buttons, total]) expect(screen.getByText(text)).toBeTruthy();
    for (const text of [
      '修改地址',
      '运输中',
      '已签收',
      '查看物流',
      '取消订单',
      '立即付款',
      '确认收货',
    ]) {
      if (!([...cards, ...buttons] as string[]).includes(text)) {
        expect(screen.queryByText(text)).toBeNull();
      }
    }
    expect(screen.queryByText(total === '应付总额' ? '实付金额' : '应付总额')).toBeNull();
    expect(screen.getByText('林小满')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
    expect(screen.getByText('21.90')).toBeTruthy();
    expect(screen.getByText('少放糖')).toBeTruthy();
    expect(screen.getByText('20210305143000003001')).toBeTruthy();
    expect(screen.getByText('2021-03-05 14:30:00.000')).toBeTruthy();
    expect(screen.queryByText('付款时间') !== null).toBe(payTime);
    if (payTime) expect(screen.getByText('2021-03-05 06:31:00.123456Z')).toBeTruthy();
    // The money rows start shown only on the to-pay page.
    expect(screen.queryByText('运费') !== null).toBe(page === 'topay');
    // Only the refund pages have refund buttons.
    const refunds = page === 'toSend' || page === 'toReceive' || page === 'finished';
    expect(screen.queryByText('退款') !== null).toBe(refunds);
  });

  test('a reply without texts shows them empty, never "null"', async () => {
    await detailReply({
      consignee: null,
      message: null,
      mobile: null,
      address: null,
      payTime: null,
    });
    await open('toSend');
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByText('订单备注')).toBeTruthy();
  });
});

describe('money rows', () => {
  test.each([
    [{ goodsPrice: 0, couponPrice: 0 }, ['运费'], ['商品金额', '优惠券抵用']],
    [{ couponPrice: 0.5 }, ['商品金额', '运费', '优惠券抵用'], []],
    [{ freightPrice: 0 }, ['商品金额', '运费'], ['优惠券抵用']],
  ])('%j shows %j', async (info, shown, hidden) => {
    await detailReply(info);
    await open('topay');
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    if ('couponPrice' in info && info.couponPrice === 0.5) {
      expect(screen.getByText('¥0.50')).toBeTruthy();
    }
    if ('freightPrice' in info) expect(screen.getByText('¥0.00')).toBeTruthy();
  });

  test('fold and unfold without a request', async () => {
    await detailReply();
    await open('finished');
    expect(screen.queryByText('运费')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('运费')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('运费')).toBeNull();
    await flushPending();
    await loaded();
    expect(await sent(DETAIL)).toHaveLength(1);
  });
});

describe('refund entry', () => {
  test.each([
    [0, '退款', 'RefundSubmitPage'],
    [1, '退款中', 'RefundWithgoodsToAcceptPage'],
    [2, '退款中', 'RefundAcceptPage'],
    [3, '退款成功', 'RefundSucceedPage'],
    [4, '退款失败', 'RefundRejectPage'],
    [5, '退款', 'RefundSubmitPage'],
    [6, '退款失败', 'RefundSubmitPage'],
    [null, '退款', 'RefundSubmitPage'],
  ])('refund state %p reads %p and opens %s', async (refundStatus, label, page) => {
    await detailReply({}, [line({ refundStatus })], 3);
    await open('finished');
    fireEvent.press(screen.getByText(label));
    await screen.findByText(`路由：${page}`);
    if (page === 'RefundSubmitPage') {
      expect(argText()).toMatch(/"goods":\{"number":1,.*"id":8001,/);
      // The form's closing reloads the order.
      act(() => QkContext.back(nav));
      await eventually(async () => expect(await sent(DETAIL)).toHaveLength(2));
    } else {
      expect(argText()).toBe('参数：{"data":"3001"}');
      act(() => QkContext.back(nav));
      await eventually(() => expect(screen.queryByText(`路由：${page}`)).toBeNull());
      await flushPending();
      await loaded();
      expect(await sent(DETAIL)).toHaveLength(1);
    }
  });

  test('two lines with different states act each on its own', async () => {
    await detailReply({}, [line({ refundStatus: 3 }), line({ id: 8002, refundStatus: 0 })]);
    await open('toSend');
    expect(screen.getByText('退款成功')).toBeTruthy();
    fireEvent.press(screen.getByText('退款'));
    await screen.findByText('路由：RefundSubmitPage');
    expect(argText()).toMatch(/"id":8002,/);
  });
});

describe('to pay', () => {
  test('"取消" asks and sends nothing; "确定" cancels once, toasts and closes', async () => {
    await detailReply();
    await override({ path: '/litemall/wx/order/cancel', delayMs: 400, body: { errno: 0 } });
    await open('topay');
    const depth = names().length;
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(await screen.findByText('取消'));
    await eventually(() => expect(screen.queryByText('确定')).toBeNull());
    await flushPending();
    expect(await sent('/litemall/wx/order/cancel')).toEqual([]);
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(await screen.findByText('确定'));
    // The cancel is held back at the gateway for a while: the tap below comes while it is out.
    await eventually(async () => expect(await sent('/litemall/wx/order/cancel')).toHaveLength(1));
    await eventually(() => expect(screen.queryByText('确定')).toBeNull());
    fireEvent.press(screen.getByText('取消订单'));
    await flushPending();
    expect(screen.queryByText('确定')).toBeNull();
    await eventually(() => expect(names()).toHaveLength(depth - 1));
    expect(toasts).toEqual(['取消成功']);
    expect((await sent('/litemall/wx/order/cancel')).map((r) => r.body)).toEqual([
      { orderId: '3001' },
    ]);
  });

  test('the cashier opens with the order id; back from it reloads once', async () => {
    await detailReply();
    await open('topay');
    fireEvent.press(screen.getByText('立即付款'));
    await screen.findByText('路由：PayMethodConfirmPage');
    expect(argText()).toBe('参数：{"orderId":"3001"}');
    act(() => QkContext.back(nav));
    await eventually(async () => expect(await sent(DETAIL)).toHaveLength(2));
    await loaded();
    expect(await sent(DETAIL)).toHaveLength(2);
  });

  test('an address from the book changes the card; back from the book sends nothing', async () => {
    await detailReply();
    await override({ path: '/litemall/wx/order/modifyAddress', delayMs: 300, body: { errno: 0 } });
    await open('topay');
    fireEvent.press(screen.getByText('修改地址'));
    await screen.findByText('收货地址');
    act(() => QkContext.back(nav));
    await eventually(() => expect(screen.queryByText('收货地址')).toBeNull());
    await flushPending();
    await loaded();
    expect(await sent('/litemall/wx/order/modifyAddress')).toEqual([]);

    fireEvent.press(screen.getByText('修改地址'));
    fireEvent.press(await screen.findByText('周宁'));
    await eventually(async () =>
      expect(await sent('/litemall/wx/order/modifyAddress')).toHaveLength(1),
    );
    await screen.findByText('周宁');
    const [change] = await sent('/litemall/wx/order/modifyAddress');
    expect(change.query).toEqual({ orderId: '3001' });
    expect(change.body).toMatchObject({ name: '周宁', tel: '13912345678', province: '浙江省' });
    expect(await sent(DETAIL)).toHaveLength(1);
  });

  test('a refused address change leaves the card as it was', async () => {
    await detailReply();
    await override({
      path: '/litemall/wx/order/modifyAddress',
      body: { errno: 724, errmsg: '订单已发货，不能修改地址' },
    });
    await open('toSend');
    fireEvent.press(screen.getByText('修改地址'));
    fireEvent.press(await screen.findByText('周宁'));
    await eventually(async () =>
      expect(await sent('/litemall/wx/order/modifyAddress')).toHaveLength(1),
    );
    expect(await screen.findByText('林小满')).toBeTruthy();
    expect(screen.queryByText('周宁')).toBeNull();
    expect(toasts).toContain('订单已发货，不能修改地址');
  });
});

describe('to receive', () => {
  test('"确认收货" confirms once and gives the page’s place to "交易成功"', async () => {
    await detailReply();
    await override({ path: '/litemall/wx/order/confirm', delayMs: 300, body: { errno: 0 } });
    await open('toReceive');
    const depth = names().length;
    fireEvent.press(screen.getByText('确认收货'));
    fireEvent.press(screen.getByText('确认收货'));
    await screen.findByText('路由：PaySucceedPage');
    expect(argText()).toBe('参数：{"title":"交易成功"}');
    expect(names()).toHaveLength(depth);
    expect((await sent('/litemall/wx/order/confirm')).map((r) => r.body)).toEqual([
      { orderId: '3001' },
    ]);
  });

  test('"查看物流" opens the tracking of the page’s order', async () => {
    await detailReply();
    await open('toReceive', '3001');
    fireEvent.press(screen.getByText('查看物流'));
    await screen.findByText('路由：TransferHistoryPage');
    expect(argText()).toBe('参数：{"orderId":"3001"}');
  });
});

test('a cancel answered after the page has closed changes nothing', async () => {
  await detailReply();
  // Held back long enough at the gateway for the page to close first, on a loaded machine too.
  await override({ path: '/litemall/wx/order/cancel', delayMs: 1500, body: { errno: 0 } });
  const calls = backendCalls();
  act(() => QkContext.go(nav, () => <Text>order list</Text>));
  await open('topay');
  const depth = names().length;
  fireEvent.press(screen.getByText('取消订单'));
  fireEvent.press(await screen.findByText('确定'));
  await eventually(async () => expect(await sent('/litemall/wx/order/cancel')).toHaveLength(1));
  act(() => QkContext.back(nav));
  await eventually(() => expect(names()).toHaveLength(depth - 1));
  await eventually(() => expect(calls.answered('/litemall/wx/order/cancel')).toBe(1));
  await flushPending();
  expect(await sent('/litemall/wx/order/cancel')).toHaveLength(1);
  expect(toasts).toEqual([]);
  expect(names()).toHaveLength(depth - 1);
  expect(screen.getByText('order list')).toBeTruthy();
});
