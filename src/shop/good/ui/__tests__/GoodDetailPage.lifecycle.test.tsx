import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactElement } from 'react';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { ResCommentInGood } from '../../../../entity/shop/ResCommentInGood';
import { ResComposeGood } from '../../../../entity/shop/ResComposeGood';
import { RespGoodDetail } from '../../../../entity/shop/RespGoodDetail';
import { RespShopGoodSearch } from '../../../../entity/shop/RespShopGoodSearch';
import { ResShopGoodCoupon } from '../../../../entity/shop/ResShopGoodCoupon';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { UIData } from '../../../../qkbase/UIData';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { GoodDetailPage } from '../GoodDetailPage';

type Held<T> = ReturnType<typeof deferred<T>>;
let coupons: Held<ResShopGoodCoupon>[];
let toggles: Held<OpRes>[];
let sheets: (() => ReactElement)[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  coupons = [];
  toggles = [];
  sheets = [];
  fakeShopService({
    goodDetail: async () =>
      RespGoodDetail.fromJson(mallOk({ info: { id: 1181000, name: '黑芝麻汤圆' } })),
    shopComposeGoodList: async () => ResComposeGood.fromJson(mallOk({})),
    goodRelativeList: async () => RespShopGoodSearch.fromJson(mallOk({ list: [] })),
    commentListInGood: async () => ResCommentInGood.fromJson(mallOk(null)),
    goodCouponList: () => {
      const reply = deferred<ResShopGoodCoupon>();
      coupons.push(reply);
      return reply.promise;
    },
    shopGoodCollectToggle: () => {
      const reply = deferred<OpRes>();
      toggles.push(reply);
      return reply.promise;
    },
  });
  jest.spyOn(UIData, 'isIOS').mockReturnValue(false);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  // The offers sheet is not shown: the test closes what each opening would show.
  jest
    .spyOn(QkContext, 'qkGeneralDialog')
    .mockImplementation(async (_ctx, builder) => void sheets.push(builder as () => ReactElement));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const can = (name: string) =>
  ResShopGoodCoupon.fromJson(mallOk({ can: [{ id: 1, name, canReceive: true }] }));

async function show() {
  render(<GoodDetailPage goodsId="1181000" fromCategoryList={false} />);
  await act(async () => {});
}

test('of two reloads of the offers, the later answer fills the row', async () => {
  await show();
  await act(async () => coupons[0].resolve(can('开场券')));
  expect(screen.getByText('开场券')).toBeTruthy();
  // The sheet opened and closed twice by its close icon: each close reloads the offers.
  fireEvent.press(screen.getByText('查看'));
  fireEvent.press(screen.getByText('查看'));
  act(() => {
    for (const sheet of sheets) (sheet().props as { onClosed: () => void }).onClosed();
  });
  expect(coupons).toHaveLength(3);
  await act(async () => coupons[2].resolve(can('新券')));
  await act(async () => coupons[1].resolve(can('旧券')));
  expect(screen.getByText('新券')).toBeTruthy();
  expect(screen.queryByText('旧券')).toBeNull();
});

test('a second tap on the heart while the first toggle is out sends nothing', async () => {
  await show();
  fireEvent.press(screen.getByLabelText('收藏'));
  fireEvent.press(screen.getByLabelText('收藏'));
  expect(toggles).toHaveLength(1);
  await act(async () => toggles[0].resolve(OpRes.fromJson(mallOk(null))));
  expect(screen.getByLabelText('取消收藏')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('取消收藏'));
  expect(toggles).toHaveLength(2);
});
