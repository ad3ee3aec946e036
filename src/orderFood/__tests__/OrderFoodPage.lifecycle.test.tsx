import { fireEvent, render, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../../jest/eventually';
import { AMapLocation } from '../../common/AMapLocation';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { UserInfo } from '../../entity/user/UserInfo';
import { LoadingOverlay } from '../../qkbase/LoadingOverlay';
import { QkContext } from '../../qkbase/ext/QkContext';
import { AdUtil } from '../../other/ext/AdUtil';
import { qkStr } from '../../utils/qkStr';
import { OrderFoodPage } from '../OrderFoodPage';
import { ok, storeHttp } from './storeHttp';

const SHOPS = '/uc/app/pellix/shop/shopList';
const GOODS_SHOP = '/pellix/market/findSelectGoods';

const http = storeHttp();
const PLACE = new PlaceRecord({ title: '西湖', coordinates: new GeoPoint(30.259, 120.149) });

let go: jest.SpyInstance;

beforeEach(() => {
  http.reset();
  http.install();
  http.on('/pellix/market/shopAll', ok([{ goodsName: '红油抄手', prodId: 560 }]));
  http.on('/pellix/market/adList', ok([]));
  http.on(SHOPS, ok([{ shopId: 3 }]));
  http.on(GOODS_SHOP, ok({ shopId: 5 }));
  UserInfo.instance.token = '';
  jest.spyOn(AMapLocation, 'checkLatLng').mockResolvedValue(PLACE);
  go = jest.spyOn(QkContext, 'go').mockImplementation(() => {});
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(AdUtil, 'notifyCheck').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  LoadingOverlay.hide();
  jest.restoreAllMocks();
});

test.each<[string, string, string, unknown]>([
  ['the store entry', '门店', SHOPS, ok([{ shopId: 3 }])],
  ['a recommended goods', '红油抄手', GOODS_SHOP, ok({ shopId: 5 })],
])('a double tap on %s opens one store', async (_name, button, path, reply) => {
  http.hold(path);
  render(<OrderFoodPage />);
  await eventually(() => screen.getByRole('button', { name: button }));
  fireEvent.press(screen.getByRole('button', { name: button }));
  fireEvent.press(screen.getByRole('button', { name: button }));
  await eventually(() => expect(http.held).toHaveLength(1));
  await flushPending();
  expect(AMapLocation.checkLatLng).toHaveBeenCalledTimes(1);
  http.held[0].release(reply);
  await eventually(() => expect(go).toHaveBeenCalledTimes(1));
  await flushPending();
  expect([http.to(path).length, go.mock.calls.length]).toEqual([1, 1]);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await eventually(() => expect(AMapLocation.checkLatLng).toHaveBeenCalledTimes(2));
});
