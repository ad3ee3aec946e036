import { deferred, fakeShopService } from '../../../../../jest/fakeShopService';
import { eventually, flushPending } from '../../../../../jest/eventually';
import { AMapLocation } from '../../../../common/AMapLocation';
import { Global } from '../../../../common/Global';
import { GeoPoint } from '../../../../entity/address/GeoPoint';
import { PlaceRecord } from '../../../../entity/address/PlaceRecord';
import { ResCartStore } from '../../../../entity/shop/ResCartStore';
import { User } from '../../../../entity/user/User';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { ok, storeHttp } from '../../../../orderFood/__tests__/storeHttp';
import { Application } from '../../../../routers/Application';
import { userSession } from '../../../../utils/userSession';
import { CartShopPageState } from '../CartShopPage';

const ADDRESS = '/litemall/wx/address/getDefaultAddress';
const SHOP = '/pellix/market/shop';

const http = storeHttp();
const place = new PlaceRecord({ title: '武林广场', coordinates: new GeoPoint(30.27, 120.15) });
const storeCart = (shopId: number, ...ids: number[]) =>
  ResCartStore.fromJson({
    code: 200,
    data: {
      shopId,
      checkedGoodsAmount: ids.length * 10,
      list: ids.map((id) => ({ id, number: 1, checked: 1 })),
    },
  });

let loads: ReturnType<typeof deferred<ResCartStore>>[];

beforeEach(() => {
  http.reset();
  http.install();
  http.on(ADDRESS, ok({ id: 8, name: '小明' }));
  http.on(SHOP, ok({ shopId: 5, shopName: '武林店' }));
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(AMapLocation, 'checkLatLng').mockResolvedValue(place);
  jest.spyOn(Global, 'requestUserInfo').mockImplementation(async (_ctx, o = {}) => o.onSucceed?.());
  loads = [];
  fakeShopService({
    StoreChooseInit: () => {
      const d = deferred<ResCartStore>();
      loads.push(d);
      return d.promise;
    },
  });
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

function section() {
  const redraw = jest.fn();
  const state = new CartShopPageState(redraw);
  const close = state.open();
  state.start();
  return { state, redraw, close };
}

test('two store cart loads: the older answering last leaves the newer rows', async () => {
  const { state } = section();
  await eventually(() => expect(loads).toHaveLength(1));
  state.initData();
  loads[1].resolve(storeCart(5, 1, 2));
  await eventually(() => expect(state.rows).toHaveLength(2));
  loads[0].resolve(storeCart(5, 1));
  await flushPending();
  expect([state.rows.length, state.total]).toEqual([2, 20]);
});

describe('after the section went nothing is applied', () => {
  test('the position: no store cart is asked', async () => {
    const located = deferred<PlaceRecord | null>();
    jest.mocked(AMapLocation.checkLatLng).mockReturnValue(located.promise);
    const { close } = section();
    close();
    located.resolve(place);
    await flushPending();
    expect([loads.length, http.to(ADDRESS)]).toEqual([0, []]);
  });

  test('the member: no default address is asked', async () => {
    let member: () => void = () => {};
    jest.mocked(Global.requestUserInfo).mockImplementation(async (_ctx, o = {}) => {
      member = () => o.onSucceed?.();
    });
    const { close } = section();
    await eventually(() => expect(loads).toHaveLength(1));
    close();
    member();
    await flushPending();
    expect(http.to(ADDRESS)).toEqual([]);
  });

  test('the store cart and the default address', async () => {
    http.hold(ADDRESS);
    const { state, redraw, close } = section();
    await eventually(() => expect(http.held).toHaveLength(1));
    close();
    loads[0].resolve(storeCart(5, 1));
    http.held[0].release(ok({ id: 8, name: '小明' }));
    await flushPending();
    expect([state.rows, redraw.mock.calls.length]).toEqual([[], 0]);
  });

  test('the store of a checkout opens no confirmation', async () => {
    const navigate = jest.spyOn(Application.router, 'navigateTo');
    http.hold(SHOP);
    const { state, close } = section();
    await eventually(() => expect(loads).toHaveLength(1));
    loads[0].resolve(storeCart(5, 1));
    await eventually(() => expect(state.rows).toHaveLength(1));
    state.goCheckOut();
    await eventually(() => expect(http.to(SHOP)).toHaveLength(1));
    close();
    http.held.find((h) => h.sent.path === SHOP)?.release(ok({ shopId: 5 }));
    await flushPending();
    expect(navigate).not.toHaveBeenCalled();
  });
});
