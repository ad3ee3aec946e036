import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { RecordedRequest } from '../../../../../gateway/state';
import { stubPage } from '../../../../../jest/stubPage';
import { backendCalls } from '../../../../../jest/backendCalls';
import { eventually, flushPending, loaded } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp, stackNames as names } from '../../../../../jest/renderApp';
import { AddressModel } from '../../../../entity/address/AddressModel';
import { ReqExchangeGood } from '../../../../entity/req/ReqExchangeGood';
import { ReqPointExchangeAddRmGood } from '../../../../entity/req/ReqPointExchangeAddRmGood';
import { JsArgsexChangeGoods } from '../../../../other/ext/JsArgsexChangeGoods';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { Application } from '../../../../routers/Application';
import { page } from '../../../../routers/page';
import { ShopService } from '../../../../service/ShopService';
import { qkStr } from '../../../../utils/qkStr';

/** What the add-on page does with the record it is given when a SKU is added there. */
function addSku(req: ReqExchangeGood): void {
  req.productId = 501;
  req.number = 2;
}
function MockAddonPage({ exchangeReq }: { exchangeReq?: ReqExchangeGood | null }) {
  useEffect(() => {
    if (exchangeReq) addSku(exchangeReq);
  }, [exchangeReq]);
  return <Text>凑单商品页</Text>;
}

// The cashiers are shown by their stand-ins, which display what they were opened with, and the
// add-on pages by one that adds a goods to the exchange it is given.
stubPage('PayMethodConfirmExchangePage');
stubPage('PayMethodConfirmPointExchangePage');
stubPage('SearchGoodAddonPage', MockAddonPage);
stubPage('SearchGoodAddonWxPage', MockAddonPage);

const nav = Application.navigatorKey;
const INVITE = '/litemall/wx/exchangeInvite/';
const CHECKOUT = `${INVITE}checkout`;
const CLEAR = `${INVITE}deletedAssemble`;
const SUBMIT = `${INVITE}submitGoods`;
const P_CHECKOUT = '/mini/wx/pointOrder/checkout';
const P_CLEAR = '/mini/wx/pointOrder/deletedAssemble';
const P_SUBMIT = '/mini/wx/pointOrder/submitGoods';
const BOOK = '/litemall/wx/address/list';
const ZHEJIANG = '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501';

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

const sent = async (prefix: string): Promise<RecordedRequest[]> =>
  ((await app.control('requests')) as RecordedRequest[]).filter((r) => r.path.startsWith(prefix));
const bodies = async (path: string) =>
  (await sent(path)).map((r) => r.body as Record<string, unknown>);
const override = (o: Record<string, unknown>) => app.control('override', o);
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await flushPending();
  await loaded();
};

/** 原味酒酿小圆子 350g, added beforehand on the add-on goods page. */
const ADDON = 4019;
const addInviteAddon = () =>
  new ShopService().shopExchangeAddGood(
    new ReqExchangeGood(9, { productId: ADDON, exchangeId: 108 }),
  );
const addPointsAddon = () =>
  new ShopService().wxMiniPointExAddonAdd(
    new ReqPointExchangeAddRmGood({ pointGoodsId: 61, number: 1, productId: ADDON }),
  );

/** The web page's command data of an invite exchange of SKU 3101. */
const command = (fill: Record<string, unknown> = {}) =>
  JsArgsexChangeGoods.fromJson({
    exchangeId: 108,
    productId: 3101,
    taskDetailIdId: '9',
    type: 1,
    ...fill,
  });

async function openInvite(args = command(), pricings = 1): Promise<void> {
  act(() =>
    QkContext.go(nav, page('OrderConfirmExchangePage', { productId: args.productId, args })),
  );
  await screen.findByText('订单确认');
  await eventually(async () =>
    expect((await sent(CHECKOUT)).length).toBeGreaterThanOrEqual(pricings),
  );
  await loaded();
}

async function openPoints(address: AddressModel | null = null, pricings = 1): Promise<void> {
  act(() => QkContext.go(nav, page('OrderConfirmPointExchangePage', { goodsId: 61, address })));
  await screen.findByText('订单确认');
  await eventually(async () =>
    expect((await sent(P_CHECKOUT)).length).toBeGreaterThanOrEqual(pricings),
  );
  await loaded();
}

describe('the invite exchange', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a full command',
      {},
      { exchangeId: 108, taskDetailIdId: 9, productId: 3101, type: 1, addressId: 301 },
    ],
    [
      'one without exchangeId and type',
      { exchangeId: null, type: null },
      { exchangeId: null, taskDetailIdId: 9, productId: 3101, type: null, addressId: 301 },
    ],
  ])('%s is priced once the book has answered', async (_, fill, expected) => {
    await openInvite(command(fill));
    const [first] = await bodies(CHECKOUT);
    expect(first).toEqual({
      couponId: 176,
      message: null,
      number: 1,
      yardCode: null,
      ...expected,
    });
    expect((await sent(CHECKOUT))[0].query).toEqual({ userId: '1' });
    expect(screen.getByText('黑芝麻汤圆 400g')).toBeTruthy();
    expect(screen.getByText('黑芝麻 400g')).toBeTruthy();
    // 15.90 of goods less the 6.00 the exchange takes off, 6 freight to Zhejiang: 15.90 to pay.
    expect(screen.getByText('¥15.9')).toBeTruthy();
    expect(screen.getAllByText('¥15.90')).toHaveLength(2);
    expect(screen.getAllByText('¥6.00')).toHaveLength(2);
    expect(screen.getByText('再买78.10元可免邮费')).toBeTruthy();
  });

  test('no pricing before the book answers; an empty book prices without an address', async () => {
    await override({
      path: BOOK,
      delayMs: 600,
      times: 1,
      body: { errno: 0, data: { list: [] } },
    });
    const calls = backendCalls();
    act(() => {
      const args = command();
      QkContext.go(nav, page('OrderConfirmExchangePage', { productId: 3101, args }));
    });
    await screen.findByText('订单确认');
    expect(screen.getAllByText('¥0.00').length).toBeGreaterThan(0);
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(1));
    await loaded();
    const events = calls.events();
    expect(events.indexOf(`sent ${CHECKOUT}`)).toBeGreaterThan(events.indexOf(`answered ${BOOK}`));
    expect(events).toContain(`answered ${BOOK}`);
    expect((await bodies(CHECKOUT))[0].addressId).toBeNull();
    expect(screen.getByText('请选择地址')).toBeTruthy();
  });

  test('the add-on page works on a copy: every later request keeps the page’s goods', async () => {
    await addInviteAddon();
    await openInvite();
    expect(screen.getByText('原味酒酿小圆子 350g')).toBeTruthy();
    await press('去凑单');
    await screen.findByText('凑单商品页');
    act(() => QkContext.back(nav));
    // Closing the add-on page prices again.
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(2));
    await loaded();
    await press('清空');
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(3));
    await loaded();
    await press('提交订单');
    await eventually(async () => expect(await sent(SUBMIT)).toHaveLength(1));
    const all = [...(await bodies(CHECKOUT)), ...(await bodies(CLEAR)), ...(await bodies(SUBMIT))];
    expect(all).toHaveLength(5);
    for (const b of all) expect([b.productId, b.number]).toEqual([3101, 1]);
    for (const r of [...(await sent(CLEAR)), ...(await sent(SUBMIT))]) {
      expect(r.query).toEqual({ userId: '1' });
    }
  });

  test('add-on rows, "清空", and a reply without add-ons emptying the block', async () => {
    await override({
      path: CHECKOUT,
      times: 1,
      body: {
        errno: 0,
        data: {
          productName: '换购汤圆',
          subPrice: 9.9,
          orderPrice: 20,
          litemallCartList: [
            { id: 601, goodsName: '加购一', price: 10, number: 2, specifications: ['大', '红'] },
            { id: 602, goodsName: '加购二', number: 1 },
          ],
        },
      },
    });
    await openInvite();
    expect(screen.getByText('¥9.9')).toBeTruthy();
    expect(screen.getByText('¥10.0')).toBeTruthy();
    expect(screen.getByText('大 红')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    // The second add-on has no price: the two row prices, then 商品金额, 运费 and 实付.
    expect(screen.getAllByText(/^¥\d/)).toHaveLength(2 + 3);
    expect(screen.getByText('清空')).toBeTruthy();
    await press('清空');
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(2));
    await loaded();
    expect(screen.queryByText('加购一')).toBeNull();
    expect(screen.queryByText('清空')).toBeNull();
  });

  test('a refused clearing prices nothing', async () => {
    await addInviteAddon();
    await openInvite();
    await override({ path: CLEAR, times: 1, body: { errno: 402, errmsg: '参数不对' } });
    await press('清空');
    await eventually(async () => expect(await sent(CLEAR)).toHaveLength(1));
    await loaded();
    expect(toasts).toContain('参数不对');
    expect(await sent(CHECKOUT)).toHaveLength(1);
  });

  test('one submit at a time; order 77 at 12.5 opens the cashier above the page', async () => {
    await override({
      path: SUBMIT,
      delayMs: 300,
      times: 1,
      body: { errno: 0, data: { orderId: 77, orderSn: 'x', orderPrice: 12.5 } },
    });
    await openInvite();
    fireEvent.changeText(screen.getByPlaceholderText('请填写订单备注'), '谢谢');
    fireEvent.press(screen.getByText('提交订单'));
    fireEvent.press(screen.getByText('提交订单'));
    await screen.findByText('路由：PayMethodConfirmExchangePage');
    expect(await bodies(SUBMIT)).toEqual([
      expect.objectContaining({ message: '谢谢', addressId: 301 }),
    ]);
    expect(screen.getByText('参数：{"orderId":"77","orderPrice":"12.5"}')).toBeTruthy();
    expect(names()).toHaveLength(3);
    act(() => QkContext.back(nav));
    await screen.findByText('订单确认');
  });

  test('the latest pricing’s reply is the one shown', async () => {
    await override({
      path: CHECKOUT,
      delayMs: 700,
      times: 1,
      body: { errno: 0, data: { productName: '旧的', orderPrice: 999 } },
    });
    const calls = backendCalls();
    await openInvite();
    await press('去凑单');
    act(() => QkContext.back(nav));
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(2));
    await eventually(() => expect(calls.answered(CHECKOUT)).toBe(2));
    await flushPending();
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.queryByText('¥999.00')).toBeNull();
    expect(screen.getByText('黑芝麻汤圆 400g')).toBeTruthy();
  });
});

describe('the points exchange', () => {
  test('a handed-in address (id 9) prices once, asking for no member or book', async () => {
    await override({
      path: P_CHECKOUT,
      body: { errno: 0, data: { productName: '积分汤圆', goodPoint: 100, orderPrice: 6 } },
    });
    const address = AddressModel.fromJson({
      id: 9,
      province: '江苏省',
      city: '南京市',
      county: '玄武区',
      addressDetail: '中山路 1 号',
      name: '王五',
      tel: '13700000000',
    });
    await openPoints(address);
    await flushPending();
    await loaded();
    expect(await bodies(P_CHECKOUT)).toEqual([{ pointGoodsId: 61, message: null, addressId: 9 }]);
    expect(await sent('/uc/app/user/info')).toEqual([]);
    expect(await sent(BOOK)).toEqual([]);
    expect(screen.getByText('江苏省南京市玄武区中山路 1 号')).toBeTruthy();
    expect(screen.getByText('Tallypoints消耗')).toBeTruthy();
    expect(screen.getByText('100.00')).toBeTruthy();
  });

  test('without an address: the book’s first address, the points figures', async () => {
    await openPoints();
    expect((await bodies(P_CHECKOUT))[0]).toEqual({
      pointGoodsId: 61,
      message: null,
      addressId: 301,
    });
    expect(screen.getByText(ZHEJIANG)).toBeTruthy();
    // The goods for 100 points; only the freight to Zhejiang is paid.
    expect(screen.getByText('100.00')).toBeTruthy();
    expect(screen.getByText('¥15.90')).toBeTruthy();
    expect(screen.getAllByText('¥6.00')).toHaveLength(2);
    expect(screen.queryByText('兑换优惠')).toBeNull();
  });

  test('clearing sends the goods alone; closing the add-on page prices again', async () => {
    await addPointsAddon();
    await openPoints();
    expect(screen.getByText('原味酒酿小圆子 350g')).toBeTruthy();
    await press('去凑单');
    await screen.findByText('凑单商品页');
    act(() => QkContext.back(nav));
    await eventually(async () => expect(await sent(P_CHECKOUT)).toHaveLength(2));
    await loaded();
    await press('清空');
    await eventually(async () => expect(await sent(P_CHECKOUT)).toHaveLength(3));
    await loaded();
    expect(await bodies(P_CLEAR)).toEqual([{ pointGoodsId: 61, number: null, productId: null }]);
    expect(screen.queryByText('清空')).toBeNull();
    expect(screen.queryByText('原味酒酿小圆子 350g')).toBeNull();
  });

  test('a refused submit’s remark goes with the next pricing', async () => {
    await openPoints();
    await override({ path: P_SUBMIT, times: 1, body: { errno: 711, errmsg: '积分不足' } });
    fireEvent.changeText(screen.getByPlaceholderText('请填写订单备注'), '周末送');
    await press('提交订单');
    await eventually(async () => expect(await sent(P_SUBMIT)).toHaveLength(1));
    await eventually(() => expect(toasts).toContain('积分不足'));
    await loaded();
    await press('去凑单');
    act(() => QkContext.back(nav));
    await eventually(async () => expect(await sent(P_CHECKOUT)).toHaveLength(2));
    expect((await bodies(P_CHECKOUT))[1]).toMatchObject({ message: '周末送', addressId: 301 });
  });

  test.each<[string, Record<string, unknown> | null, string]>([
    ['priced', null, '{"orderId":"3001","price":"6.00"}'],
    ['never priced', { errno: 710, errmsg: '该商品不可兑换' }, '{"orderId":"3001","price":"0.00"}'],
  ])('the cashier is handed the amount shown: %s', async (_, refusal, shown) => {
    if (refusal) await override({ path: P_CHECKOUT, body: refusal });
    await openPoints();
    await press('提交订单');
    await screen.findByText('路由：PayMethodConfirmPointExchangePage');
    expect(screen.getByText(`参数：${shown}`)).toBeTruthy();
    expect(names()).toHaveLength(3);
  });

  test.each<[string, unknown, string]>([
    ['no data', null, '{"orderId":null,"price":"6.00"}'],
    ['data without an order id', {}, '{"orderId":"null","price":"6.00"}'],
  ])('a submit reply with %s', async (_, data, shown) => {
    await override({ path: P_SUBMIT, body: { errno: 0, data } });
    await openPoints();
    await press('提交订单');
    await screen.findByText('路由：PayMethodConfirmPointExchangePage');
    expect(screen.getByText(`参数：${shown}`)).toBeTruthy();
  });
});
