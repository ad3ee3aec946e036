import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../../../gateway/state';
import { stubPage } from '../../../../../jest/stubPage';
import { backendCalls } from '../../../../../jest/backendCalls';
import { eventually, flushPending, loaded } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp, stackNames as names } from '../../../../../jest/renderApp';
import { ComposeGoodBean } from '../../../../entity/shop/ComposeGoodBean';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { Application } from '../../../../routers/Application';
import { page } from '../../../../routers/page';
import { qkStr } from '../../../../utils/qkStr';

// The cashier is shown by its stand-in, which displays what it was opened with.
stubPage('PayMethodConfirmPage');

const nav = Application.navigatorKey;
const CHECKOUT = '/litemall/wx/app/activity/combo/checkout';
const SUBMIT = '/litemall/wx/app/activity/combo/submit';
const BOOK = '/litemall/wx/address/list';
const ZHEJIANG = '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501';
const SHANGHAI = '上海市上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼';

const app = gatewayForFile();
let toasts: string[];
let logged: string[];

beforeEach(async () => {
  await app.signIn(1);
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  logged = [];
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation((...a) => void logged.push(a.join(' ')));
  }
  await renderApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sent = (path: string): Promise<RecordedRequest[]> => app.requests(path);
const bodies = async (path: string) =>
  (await sent(path)).map((r) => r.body as Record<string, unknown>);
const override = (o: Record<string, unknown>) => app.control('override', o);
const priced = (data: Record<string, unknown>) =>
  override({ path: CHECKOUT, body: { errno: 0, data } });

const sku = (id: number, number: number, originPrice: number, dispalyName: string) => ({
  id,
  goodsId: 1181000,
  number,
  price: originPrice,
  originPrice,
  url: `/gw-assets/goods/${id}.png`,
  dispalyName,
  goodsName: `SKU ${id}`,
});

/** Combo 41 of the gateway as a goods page's combo card hands it on. */
const combo41 = () =>
  ComposeGoodBean.fromJson({
    id: 1,
    activityId: 41,
    originalPrice: 28.8,
    actualPrice: 24.9,
    products: [sku(3101, 1, 19.9, '黑芝麻汤圆 400g'), sku(4018, 1, 16.2, '桂花酒酿小圆子 350g')],
  });

async function open(combo = combo41()): Promise<void> {
  act(() => QkContext.go(nav, page('OrderConfirmComposePage', { data: combo })));
  await eventually(() => expect(screen.getByText('订单确认')).toBeTruthy());
}
/** Opens the page and waits for its first pricing to be shown. */
async function openPriced(combo = combo41()): Promise<void> {
  await open(combo);
  await eventually(async () => expect(await sent(CHECKOUT)).not.toHaveLength(0));
  await loaded();
}
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await flushPending();
  await loaded();
};
/** The first pricing waits 800 ms on the page's clock: here the test's own. */
const firstPricingDue = async () => {
  act(() => jest.advanceTimersByTime(800));
  await eventually(async () => expect(await sent(CHECKOUT)).not.toHaveLength(0));
  await loaded();
};

describe('the rows', () => {
  test('each SKU at the combo’s quantity with its list price as the number prints', async () => {
    await priced({ goodsTotalPrice: 49.5 });
    await openPriced(
      ComposeGoodBean.fromJson({
        activityId: 41,
        products: [sku(1, 1, 12, '甲'), sku(2, 2, 12.5, '乙'), sku(3, 1, 12, '丙')],
      }),
    );
    for (const [title, count] of [
      ['甲', 'x1'],
      ['乙', 'x2'],
      ['丙', 'x1'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByText(count).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('x1')).toHaveLength(2);
    expect(screen.getAllByText('¥12.0')).toHaveLength(2);
    expect(screen.getByText('¥12.5')).toBeTruthy();
    expect(screen.getByText('共4件')).toBeTruthy();
    expect(screen.getAllByText('¥49.50').length).toBeGreaterThan(0);
  });
});

describe('the opening sequence', () => {
  test('an address known within 800 ms goes with the one first pricing', async () => {
    jest.useFakeTimers();
    await open();
    await eventually(() => expect(screen.getByText(ZHEJIANG)).toBeTruthy());
    act(() => jest.advanceTimersByTime(799));
    await flushPending();
    expect(await sent(CHECKOUT)).toEqual([]);
    await firstPricingDue();
    jest.useRealTimers();
    await flushPending();
    await loaded();
    expect((await bodies(CHECKOUT)).map((b) => b.addressId)).toEqual([301]);
    expect(screen.getByText(ZHEJIANG)).toBeTruthy();
    // 28.8 less the 3.9 the package saves and the 5 yuan coupon, 6 freight to Zhejiang.
    expect(screen.getAllByText('¥25.90')).toHaveLength(2);
    expect(screen.getByText('¥3.90')).toBeTruthy();
  });

  test('an address arriving after the first pricing is priced once more, and submitted', async () => {
    await override({ path: BOOK, delayMs: 1200, times: 1 });
    jest.useFakeTimers();
    await open();
    await firstPricingDue();
    jest.useRealTimers();
    expect(await sent(BOOK)).toHaveLength(1);
    expect(screen.getByText('请选择地址')).toBeTruthy();
    await eventually(() => expect(screen.getByText(ZHEJIANG)).toBeTruthy());
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(2));
    await loaded();
    expect((await bodies(CHECKOUT)).map((b) => b.addressId)).toEqual([null, 301]);
    await press('提交订单');
    await screen.findByText('路由：PayMethodConfirmPage');
    expect((await bodies(SUBMIT)).map((b) => b.addressId)).toEqual([301]);
  });

  test('neither the address nor the remark reaches the log', async () => {
    await openPriced();
    fireEvent.changeText(screen.getByPlaceholderText('请填写订单备注'), '门口放下');
    await press('提交订单');
    await screen.findByText('路由：PayMethodConfirmPage');
    // What the page itself writes (the network clients' debug dumps aside).
    const page = logged.filter((l) => l.includes('OrderConfirm')).join('\n');
    expect(page).toMatch(/submit/);
    expect(page).not.toMatch(/文三路|门口放下|13800000000|addr:|remark:/);
  });
});

describe('the address book', () => {
  test('another address is priced; back from the book sends nothing', async () => {
    await openPriced();
    await press(ZHEJIANG);
    fireEvent.press(await screen.findByText(SHANGHAI));
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(2));
    await loaded();
    expect((await bodies(CHECKOUT))[1]).toMatchObject({ addressId: 302 });
    expect(screen.getAllByText('¥27.90')).toHaveLength(2);

    await press(SHANGHAI);
    await screen.findByText(ZHEJIANG);
    act(() => QkContext.back(nav));
    await eventually(() => expect(screen.queryByText(ZHEJIANG)).toBeNull());
    await flushPending();
    await loaded();
    expect(await sent(CHECKOUT)).toHaveLength(2);
    expect(screen.getByText(SHANGHAI)).toBeTruthy();
  });
});

describe('the amounts', () => {
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'nothing saved, free freight',
      { goodsTotalPrice: 30, freightPrice: 0, comboActual: 0, actualPrice: 30 },
      ['运费', '¥0.00'],
      ['组合套餐优惠', '满减优惠', '满折优惠'],
    ],
    [
      'a cent saved',
      { goodsTotalPrice: 30, comboActual: 0.01, actualPrice: 29.99 },
      ['组合套餐优惠', '¥0.01', '运费'],
      [],
    ],
  ])('%s', async (_, data, shown, hidden) => {
    await priced(data);
    await openPriced();
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  test.each([
    [null, null],
    [0.004, null],
    [0.01, '开通会员本单立省0.01元'],
  ])('a member price of %p shows the band %p', async (memberPrice, band) => {
    await priced({ memberPrice, actualPrice: 9 });
    await openPriced();
    if (band === null) expect(screen.queryByText(/开通会员本单立省/)).toBeNull();
    else expect(screen.getByText(band)).toBeTruthy();
  });

  test('a refused pricing keeps the figures it had', async () => {
    await openPriced();
    await override({ path: CHECKOUT, body: { errno: 742, errmsg: '优惠券不可用' }, times: 1 });
    await press(ZHEJIANG);
    fireEvent.press(await screen.findByText(SHANGHAI));
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(2));
    await loaded();
    expect(toasts).toContain('优惠券不可用');
    expect(screen.getAllByText('¥25.90')).toHaveLength(2);
  });
});

describe('coupons', () => {
  const openSheet = async () => {
    await press(/^(未选择优惠券|优惠券抵用)$/);
    await screen.findByText('选择优惠券');
  };

  test('before any pricing the sheet offers nothing; none prices with empty ids', async () => {
    await open();
    await openSheet();
    // Only "不使用优惠".
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(2));
    await loaded();
    expect(await bodies(CHECKOUT)).toEqual([
      expect.objectContaining({ couponId: '', userCouponId: '', withCoupon: false }),
      expect.objectContaining({ couponId: '', userCouponId: '', withCoupon: false }),
    ]);
    expect(screen.getByText('未选择优惠券')).toBeTruthy();
    expect(screen.getAllByText('¥30.90')).toHaveLength(2);
    await press('提交订单');
    await eventually(async () => expect(await sent(SUBMIT)).toHaveLength(1));
    expect((await bodies(SUBMIT))[0]).toMatchObject({ withCoupon: false, couponId: '0' });
  });

  test('only the latest pricing’s reply is taken, also for the submit', async () => {
    await override({
      path: CHECKOUT,
      delayMs: 900,
      times: 1,
      body: { errno: 0, data: { actualPrice: 999, couponId: 1, userCouponId: 1 } },
    });
    const calls = backendCalls();
    await open();
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(1));
    await press(ZHEJIANG);
    fireEvent.press(await screen.findByText(SHANGHAI));
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(2));
    await eventually(() => expect(calls.answered(CHECKOUT)).toBe(2));
    await flushPending();
    expect(screen.getAllByText('¥27.90')).toHaveLength(2);
    expect(screen.queryByText('¥999.00')).toBeNull();
    await press('提交订单');
    await eventually(async () => expect(await sent(SUBMIT)).toHaveLength(1));
    expect((await bodies(SUBMIT))[0]).toMatchObject({
      addressId: 302,
      couponId: '104',
      userCouponId: '347',
    });
  });

  test('the submit sends the coupon the last pricing applied', async () => {
    await openPriced();
    expect(screen.getByText('优惠券抵用')).toBeTruthy();
    expect(screen.getByText('¥5.00')).toBeTruthy();
    await press('提交订单');
    await eventually(async () => expect(await sent(SUBMIT)).toHaveLength(1));
    expect((await bodies(SUBMIT))[0]).toMatchObject({
      couponId: '104',
      userCouponId: '347',
      withCoupon: true,
    });
  });
});

describe('submit', () => {
  test('one submit however often it is tapped; order 1234 takes the page’s place', async () => {
    await override({
      path: SUBMIT,
      delayMs: 300,
      times: 1,
      body: { errno: 0, data: { orderId: 1234, orderSn: 'x' } },
    });
    await openPriced();
    const before = names().length;
    fireEvent.press(screen.getByText('提交订单'));
    fireEvent.press(screen.getByText('提交订单'));
    await screen.findByText('路由：PayMethodConfirmPage');
    expect(await sent(SUBMIT)).toHaveLength(1);
    expect(screen.getByText('参数：{"orderId":"1234"}')).toBeTruthy();
    expect(screen.queryByText('订单确认')).toBeNull();
    expect(names()).toHaveLength(before);
  });

  test('a refused submit leaves the page for another try', async () => {
    await openPriced();
    await override({ path: SUBMIT, body: { errno: 711, errmsg: '库存不足' }, times: 1 });
    await press('提交订单');
    await eventually(async () => expect(await sent(SUBMIT)).toHaveLength(1));
    await eventually(() => expect(toasts).toContain('库存不足'));
    await loaded();
    await press('提交订单');
    await screen.findByText('路由：PayMethodConfirmPage');
    expect(await sent(SUBMIT)).toHaveLength(2);
  });
});
