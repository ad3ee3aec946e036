import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pageNameOf } from '../../../jest/pageTable';
import { flushPending } from '../../../jest/eventually';
import { AMapLocation } from '../../common/AMapLocation';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { Shop } from '../../entity/orderFood/Shop';
import type { StoreChoosePageParams } from '../../entity/orderFood/StoreChoosePageParams';
import { StoreOrderConfirmPageParams } from '../../entity/orderFood/StoreOrderConfirmPageParams';
import type { StorePageParams } from '../../entity/orderFood/StorePageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { QkContext } from '../../qkbase/ext/QkContext';
import { userSession } from '../../utils/userSession';
import { OrderConfirm } from '../OrderConfirm';
import { ok, storeHttp } from './storeHttp';

const http = storeHttp();
const HERE = new PlaceRecord({ title: '武林广场', coordinates: new GeoPoint(30.275, 120.163) });

type Pushed = { page: ReactElement; onResult?: (value: unknown) => void };
let pushed: Pushed[];
const propsOf = <T,>(name: string) =>
  pushed
    .filter((p) => pageNameOf(p.page.type) === name)
    .map((p) => (p.page.props as { params: T }).params);

beforeEach(() => {
  http.reset();
  http.install();
  http.on(
    '/uc/app/pellix/cart/index',
    ok({
      list: [{ id: 1, goodsSkuid: 5202, goodsSkuname: '黑芝麻汤圆', price: 16.5, number: 1 }],
      checkedGoodsCount: 1,
      checkedGoodsAmount: 16.5,
    }),
  );
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001, mobile: '13800000000' }));
  jest.spyOn(AMapLocation, 'checkLatLng').mockResolvedValue(HERE);
  pushed = [];
  jest.spyOn(QkContext, 'go').mockImplementation((_ctx, builder, options = {}) => {
    pushed.push({ page: builder() as ReactElement, onResult: options.onResult });
  });
  jest.spyOn(DialogList, 'confirm').mockResolvedValue('confirm');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

test('at checkout another store opens its menu above the confirmation, which stays as it was', async () => {
  const shop = Shop.fromJson({ shopId: 5, shopName: 'Larkway 武林店' });
  render(<OrderConfirm params={new StoreOrderConfirmPageParams({ shop, status: 'pick_up' })} />);
  await flushPending();

  // The page's own mode asks for nothing.
  fireEvent.press(screen.getByRole('switch', { name: '自提' }));
  await flushPending();
  expect(AMapLocation.checkLatLng).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Larkway 武林店' }));
  await flushPending();
  expect(propsOf<StoreChoosePageParams>('StoreChoosePage')).toMatchObject([
    { from: 'choose_store', status: 'pick_up', location: HERE },
  ]);
  act(() => pushed[0].onResult?.({ status: 'pick_up', shop: Shop.fromJson({ shopId: 9 }) }));
  await flushPending();
  expect(DialogList.confirm).toHaveBeenCalledWith('服务门店变更，请重新确认商品', {
    confirmBtnText: '去确认',
  });
  expect(propsOf<StorePageParams>('StorePage')).toMatchObject([
    { shopId: 9, status: 'pick_up', location: HERE },
  ]);
  expect(screen.getByText('黑芝麻汤圆')).toBeTruthy();
  expect(screen.getByRole('switch', { name: '自提' })).toBeChecked();
});
