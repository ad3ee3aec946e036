import { fireEvent, render, screen } from '@testing-library/react-native';

import { flushPending } from '../../../jest/eventually';
import { Shop } from '../../entity/orderFood/Shop';
import { StoreOrderConfirmPageParams } from '../../entity/orderFood/StoreOrderConfirmPageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import type { JsonMap } from '../../qknet/entity/jsonRead';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { OrderConfirm } from '../OrderConfirm';
import { ok, refused, storeHttp } from './storeHttp';

const http = storeHttp();

function show(fields: Partial<ConstructorParameters<typeof StoreOrderConfirmPageParams>[0]> = {}) {
  render(
    <OrderConfirm
      params={
        new StoreOrderConfirmPageParams({
          shop: Shop.fromJson({ shopId: 5, shopName: 'Larkway 武林店', distanceDesc: '350m' }),
          status: 'pick_up',
          ...fields,
        })
      }
    />,
  );
}

const cart = (extra: JsonMap = {}) =>
  ok({
    list: [
      { id: 1, goodsSkuid: 5202, goodsSkuname: '黑芝麻汤圆', price: 16.5, skuAmt: 16.5, number: 1 },
    ],
    checkedGoodsCount: 1,
    checkedGoodsAmount: 16.5,
    ...extra,
  });

beforeEach(() => {
  http.reset();
  http.install();
  http.on('/uc/app/pellix/cart/index', cart());
  http.on('/pellix/market/goods/computeProdDiscount', ok({ discountPrice: 1, packetAmt: 2 }));
  http.on('/pellix/market/coupon/list', ok([]));
  http.on('/pellix/market/getEatList', ok([]));
  http.on('/uc/app/shopTable/findTable', ok({ tableCode: 'A05' }));
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001, mobile: '13800000000' }));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

test('a scanned table with its code: one row "桌号" and no phone or time rows', async () => {
  show({ tableNo: 12 });
  await flushPending();
  expect(screen.getByText('A05')).toBeTruthy();
  expect(screen.queryByText('联系电话')).toBeNull();
  expect(screen.queryByText('取餐时间')).toBeNull();
});

test('a table whose code fails, or none: phone and pick-up time rows', async () => {
  http.on('/uc/app/shopTable/findTable', refused('桌号不存在'));
  show({ tableNo: 12 });
  await flushPending();
  expect(screen.queryByText('桌号')).toBeNull();
  expect(screen.getByText('13800000000')).toBeTruthy();
  expect(screen.getByText('立即取餐')).toBeTruthy();
});

test('the eat mode: dine-in shows no packing fee; take-away adds it at once without a request', async () => {
  show();
  await flushPending();
  expect(screen.queryByText('打包费')).toBeNull();
  expect(screen.getAllByText('¥15.50')).toHaveLength(2);
  const asked = http.sent.length;
  fireEvent.press(screen.getByRole('radio', { name: '自提带走' }));
  expect(screen.getByText('打包费')).toBeTruthy();
  expect(screen.getAllByText('¥17.50')).toHaveLength(2);
  expect(http.sent.length).toBe(asked);
  expect(screen.getByText('距您350m')).toBeTruthy();
});

test.each<[number, string | null]>([
  [0.004, null],
  [2.5, '开通会员本单立省2.50元'],
])('a member saving of %s: banner %s', async (saving, banner) => {
  http.on('/uc/app/pellix/cart/index', cart({ memberGoodsAmount: 16.5 - saving }));
  show();
  await flushPending();
  if (banner === null) expect(screen.queryByText(/开通会员本单立省/)).toBeNull();
  else expect(screen.getByText(banner)).toBeTruthy();
});

test('no coupons: "无可用优惠券"; delivery shows the store as the goods title and both fees', async () => {
  http.on('/pellix/market/getDeliveryAmt', ok({ deliveryAmt: 5 }));
  show({ status: 'take_out' });
  await flushPending();
  expect(screen.getByText('无可用优惠券')).toBeTruthy();
  expect(screen.getByText('Larkway 武林店')).toBeTruthy();
  expect(screen.getByText('配送费')).toBeTruthy();
  expect(screen.getByText('¥ 5.00')).toBeTruthy();
  expect(screen.queryByText('堂食用餐')).toBeNull();
});
