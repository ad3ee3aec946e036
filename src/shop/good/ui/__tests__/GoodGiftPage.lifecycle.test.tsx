import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { CouponItemBean } from '../../../../entity/shop/CouponItemBean';
import { ResShopGoodCoupon } from '../../../../entity/shop/ResShopGoodCoupon';
import { UIGoodDetailSaleBean } from '../../../../entity/shop/UIGoodDetailSaleBean';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { GoodGiftPage } from '../GoodGiftPage';

type Held<T> = ReturnType<typeof deferred<T>>;
let receipts: { coupon: string; reply: Held<OpRes> }[];
let refreshes: Held<ResShopGoodCoupon>[];
let toasts: (string | null | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  receipts = [];
  refreshes = [];
  toasts = [];
  fakeShopService({
    couponGet: (_userId: string, couponId: string) => {
      const reply = deferred<OpRes>();
      receipts.push({ coupon: couponId, reply });
      return reply.promise;
    },
    goodCouponList: () => {
      const reply = deferred<ResShopGoodCoupon>();
      refreshes.push(reply);
      return reply.promise;
    },
  });
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const coupon = (id: number, name: string) =>
  CouponItemBean.fromJson({ id, name, canReceive: true, discount: 5 });
const ok = () => OpRes.fromJson(mallOk(null));
const can = (...coupons: [number, string][]) =>
  ResShopGoodCoupon.fromJson(
    mallOk({ can: coupons.map(([id, name]) => ({ id, name, canReceive: false })) }),
  );

async function show() {
  const saleList = [UIGoodDetailSaleBean.ofCoupons([coupon(1, '券一'), coupon(2, '券二')])];
  const view = render(<GoodGiftPage onClose={() => {}} goodsId="1181024" saleList={saleList} />);
  await act(async () => jest.advanceTimersByTime(500));
  return { saleList, view };
}

test('two taps on one coupon receive it once; another coupon may be received meanwhile', async () => {
  await show();
  const [first, second] = screen.getAllByText('点击领取');
  fireEvent.press(first);
  fireEvent.press(first);
  fireEvent.press(second);
  expect(receipts.map((r) => r.coupon)).toEqual(['1', '2']);
  await act(async () => receipts[0].reply.resolve(ok()));
  fireEvent.press(screen.getAllByText('点击领取')[0]);
  expect(receipts.map((r) => r.coupon)).toEqual(['1', '2', '1']);
});

test('of two refreshes after receipts, the later one decides the offers', async () => {
  const { saleList } = await show();
  const [first, second] = screen.getAllByText('点击领取');
  fireEvent.press(first);
  fireEvent.press(second);
  await act(async () => receipts[0].reply.resolve(ok()));
  await act(async () => receipts[1].reply.resolve(ok()));
  expect(refreshes).toHaveLength(2);
  await act(async () => refreshes[1].resolve(can([2, '新券'])));
  await act(async () => refreshes[0].resolve(can([1, '旧券'])));
  expect(saleList[0].text).toBe('新券');
});

test('a receipt answered after the sheet closed shows nothing and refreshes nothing', async () => {
  const { view } = await show();
  fireEvent.press(screen.getAllByText('点击领取')[0]);
  view.unmount();
  await act(async () => receipts[0].reply.resolve(ok()));
  expect(toasts).toEqual([]);
  expect(refreshes).toHaveLength(0);
});
