import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../../../gateway/state';
import { stubPage } from '../../../../../jest/stubPage';
import { backendCalls } from '../../../../../jest/backendCalls';
import { eventually, flushPending, loaded } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp } from '../../../../../jest/renderApp';
import { ReqCartAdd } from '../../../../entity/req/ReqCartAdd';
import type { ShopCartWrapper } from '../../../../entity/shop/ShopCartWrapper';
import { ShopGoodInfoBean } from '../../../../entity/shop/ShopGoodInfoBean';
import { ShopGoodProductBean } from '../../../../entity/shop/ShopGoodProductBean';
import { UICartOpBean } from '../../../../entity/shop/UICartOpBean';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { Application } from '../../../../routers/Application';
import { page } from '../../../../routers/page';
import { ShopService } from '../../../../service/ShopService';
import { qkStr } from '../../../../utils/qkStr';

// The cashier is shown by its stand-in, which displays what it was opened with.
stubPage('PayMethodConfirmPage');

const nav = Application.navigatorKey;
const CHECKOUT = '/litemall/wx/app/cart/checkout';
const UPDATE = '/litemall/wx/app/cart/update';
const SUBMIT = '/litemall/wx/app/order/submit';
// 黑芝麻汤圆 400g 15.9, 1kg 32.6 and 花生 400g 15.9, all of the 汤圆满99减10 group.
const SKUS = [3101, 3102, 3103];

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
const bodies = async (path: string) =>
  (await sent(path)).map((r) => r.body as Record<string, unknown>);
const override = (o: Record<string, unknown>) => app.control('override', o);

/** Cart rows of the given quantities, one SKU each, as the cart tab hands them on. */
async function cartRows(...numbers: number[]): Promise<UICartOpBean[]> {
  const shop = new ShopService();
  for (let i = numbers.length - 1; i >= 0; i -= 1) {
    await shop.cartAdd(new ReqCartAdd(numbers[i], SKUS[i]));
  }
  const cart = (await shop.cartHomeIndex()).data as ShopCartWrapper;
  return UICartOpBean.mallRows(cart.groupList);
}

/** A buy-now row of one 400g bag, as the spec chooser makes it. */
async function buyNowRow(): Promise<UICartOpBean> {
  const r = await new ShopService().buyInstant(new ReqCartAdd(1, SKUS[0]));
  const row = new UICartOpBean({
    number: 1,
    info: new ShopGoodInfoBean({ id: 1181000, name: '黑芝麻汤圆 400g' }),
    product: new ShopGoodProductBean({
      id: SKUS[0],
      price: 15.9,
      specifications: ['黑芝麻', '400g'],
    }),
  });
  row.addCartId(r.data as number);
  return row;
}

/** Opens the page and waits for the address book's address to be priced. */
async function open(rows: UICartOpBean[], isBuyInstant = false, pricings = 2): Promise<void> {
  act(() => QkContext.go(nav, page('OrderConfirmPage', { data: rows, isBuyInstant })));
  await screen.findByText('订单确认');
  await eventually(async () =>
    expect((await sent(CHECKOUT)).length).toBeGreaterThanOrEqual(pricings),
  );
  await loaded();
}

const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await flushPending();
  await loaded();
};
const submitted = async () => {
  await eventually(async () => expect(await bodies(SUBMIT)).toHaveLength(1));
  return (await bodies(SUBMIT))[0];
};

describe('the requests of the rows', () => {
  test('three cart rows go as one list of cart ids, the count is 6', async () => {
    const rows = await cartRows(1, 2, 3);
    await open(rows);
    const [first, second] = await bodies(CHECKOUT);
    const ids = rows.map((r) => r.item?.id).join(',');
    expect(first).toEqual({
      cartId: null,
      addressId: null,
      couponId: null,
      userCouponId: null,
      message: null,
      withCoupon: true,
      cartIdList: ids,
    });
    // The book's first address, arriving after the first pricing, is priced once more.
    expect(second).toMatchObject({ cartIdList: ids, addressId: '301' });
    expect(await sent(CHECKOUT)).toHaveLength(2);
    expect(screen.getByText('共6件')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501')).toBeTruthy();
  });

  test('a buy-now row goes as its cart id alone', async () => {
    const row = await buyNowRow();
    await open([row], true);
    const [first] = await bodies(CHECKOUT);
    expect([first.cartId, first.cartIdList]).toEqual([row.item?.id, null]);
    expect(screen.getByText('¥15.9')).toBeTruthy();
  });

  test('an empty book keeps "请选择地址", prices once and submits without an address', async () => {
    await override({ path: '/litemall/wx/address/list', body: { errno: 0, data: { list: [] } } });
    await open([await buyNowRow()], true, 1);
    expect(screen.getByText('请选择地址')).toBeTruthy();
    await press('提交订单');
    expect((await submitted()).addressId).toBeNull();
    expect(toasts).toContain('请选择收货地址');
  });
});

describe('the amounts', () => {
  test('free shipping shows "运费" at ¥0.00; zero savings hide their rows', async () => {
    await open(await cartRows(2, 2));
    // 65.2 + 31.8 is 97: below the promotion, above free shipping; 汤圆满99减15 does not apply.
    expect(screen.getAllByText('¥97.00')).toHaveLength(2);
    expect(screen.getByText('运费')).toBeTruthy();
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.queryByText('满减优惠')).toBeNull();
    expect(screen.queryByText('满折优惠')).toBeNull();
  });

  test.each([
    [0.004, null],
    [0.01, '开通会员本单立省0.01元'],
  ])('a member price of %p shows the banner %p', async (memberPrice, banner) => {
    await override({ path: CHECKOUT, body: { errno: 0, data: { memberPrice, actualPrice: 9 } } });
    await override({ path: CHECKOUT, body: { errno: 0, data: { memberPrice, actualPrice: 9 } } });
    await open([await buyNowRow()], true);
    expect(screen.getAllByText('¥9.00')).toHaveLength(2);
    if (banner === null) expect(screen.queryByText(/开通会员本单立省/)).toBeNull();
    else expect(screen.getByText(banner)).toBeTruthy();
  });

  test('a late reply of an earlier pricing is dropped', async () => {
    await override({
      path: CHECKOUT,
      delayMs: 700,
      times: 1,
      body: { errno: 0, data: { actualPrice: 999, couponId: 1, userCouponId: 1 } },
    });
    const calls = backendCalls();
    await open([await buyNowRow()], true);
    await eventually(() => expect(calls.answered(CHECKOUT)).toBe(2));
    await flushPending();
    // 15.9 less the 5 yuan coupon, 6 yuan freight to Zhejiang.
    expect(screen.getAllByText('¥16.90')).toHaveLength(2);
    expect(screen.queryByText('¥999.00')).toBeNull();
    await press('提交订单');
    const submit = await submitted();
    expect([submit.couponId, submit.userCouponId]).toEqual(['104', '347']);
  });
});

describe('coupons', () => {
  const offer = {
    id: 31,
    cid: 7,
    name: '券七',
    min: 0,
    discount: 3,
    available: true,
    startTime: '2024-09-01 00:00:00',
    endTime: '2030-09-01 00:00:00',
  };
  const openSheet = async () => {
    await press(/^(未选择优惠券|优惠券抵用)$/);
    await screen.findByText('选择优惠券');
  };
  const confirmSheet = async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await eventually(() => expect(screen.queryByText('选择优惠券')).toBeNull());
    await flushPending();
    await loaded();
  };

  test('choosing none sends empty ids without coupon, and the row says so', async () => {
    await open([await buyNowRow()], true);
    expect(screen.getByText('优惠券抵用')).toBeTruthy();
    await openSheet();
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await confirmSheet();
    const last = (await bodies(CHECKOUT)).at(-1);
    expect(last).toMatchObject({ couponId: '', userCouponId: '', withCoupon: false });
    expect(screen.queryByText('选择优惠券')).toBeNull();
    expect(screen.getByText('未选择优惠券')).toBeTruthy();
  });

  test('the row reads "未选择优惠券" after choosing none, even while the result names one', async () => {
    const named = { errno: 0, data: { coupon: offer, couponList: [offer], actualPrice: 1 } };
    await override({ path: CHECKOUT, body: named, times: 3 });
    await open([await buyNowRow()], true);
    await openSheet();
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await confirmSheet();
    expect(screen.getByText('未选择优惠券')).toBeTruthy();
  });

  test('coupon cid 7 / id 31 goes as texts; the submit sends what the next pricing named', async () => {
    await override({ path: CHECKOUT, times: 2, body: { errno: 0, data: { couponList: [offer] } } });
    await override({
      path: CHECKOUT,
      times: 1,
      body: { errno: 0, data: { couponId: 8, userCouponId: 32, coupon: offer } },
    });
    await open([await buyNowRow()], true);
    await openSheet();
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    await confirmSheet();
    expect((await bodies(CHECKOUT)).at(-1)).toMatchObject({
      couponId: '7',
      userCouponId: '31',
      withCoupon: true,
    });
    expect(screen.getByText('优惠券抵用')).toBeTruthy();
    expect(screen.getByText('¥3.00')).toBeTruthy();
    await press('提交订单');
    const submit = await submitted();
    expect([submit.couponId, submit.userCouponId, submit.withCoupon]).toEqual(['8', '32', true]);
  });
});

describe('quantities', () => {
  test('"-" at 1 sends nothing', async () => {
    await open([await buyNowRow()], true);
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    await flushPending();
    await loaded();
    expect(await sent(UPDATE)).toEqual([]);
  });

  test('"+" updates the cart and reloads, keeping the address the member chose', async () => {
    const rows = await cartRows(1);
    await open(rows);
    await press('浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501');
    fireEvent.press(await screen.findByText('上海市上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼'));
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(3));
    expect((await bodies(CHECKOUT))[2]).toMatchObject({ addressId: '302' });
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    await eventually(async () => expect(await sent(CHECKOUT)).toHaveLength(4));
    await loaded();
    const update = await bodies(UPDATE);
    expect(update).toEqual([{ id: rows[0].item?.id, number: 2, promotionId: 21, type: '满减' }]);
    expect((await bodies(CHECKOUT))[3]).toMatchObject({ addressId: '302' });
    expect(await sent(CHECKOUT)).toHaveLength(4);
    expect(screen.getByText('上海市上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼')).toBeTruthy();
    expect(screen.getByText('共2件')).toBeTruthy();
  });

  test.each([
    ['refused', { path: UPDATE, body: { errno: 711, errmsg: '库存不足' } }, ['库存不足']],
    ['failed', { path: UPDATE, status: 500, body: { message: 'down' } }, []],
  ])('a %s update puts the row back', async (_, reply, shown) => {
    await override(reply);
    const rows = await cartRows(2);
    const calls = backendCalls();
    await open(rows);
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    await eventually(() => expect(calls.answered(UPDATE)).toBe(1));
    await flushPending();
    await loaded();
    expect(rows[0].number).toBe(2);
    expect(screen.getByText('共2件')).toBeTruthy();
    expect(await sent(CHECKOUT)).toHaveLength(2);
    expect(toasts).toEqual(shown);
  });
});

describe('submit', () => {
  test('sends the remark once however often it is tapped, then opens the cashier', async () => {
    await override({ path: SUBMIT, delayMs: 300, times: 1 });
    await open([await buyNowRow()], true);
    fireEvent.changeText(screen.getByPlaceholderText('请填写订单备注'), '少放糖');
    fireEvent.press(screen.getByText('提交订单'));
    fireEvent.press(screen.getByText('提交订单'));
    await screen.findByText('路由：PayMethodConfirmPage');
    const submits = await bodies(SUBMIT);
    expect(submits).toHaveLength(1);
    expect(submits[0]).toMatchObject({ message: '少放糖', addressId: '301' });
    expect(screen.getByText(/"orderId":"30\d\d"/)).toBeTruthy();
    expect(screen.queryByText('订单确认')).toBeNull();
  });
});
