import { deferred, fakeShopService } from '../../../../../jest/fakeShopService';
import { eventually } from '../../../../../jest/eventually';
import { AMapLocation } from '../../../../common/AMapLocation';
import { Global } from '../../../../common/Global';
import { GeoPoint } from '../../../../entity/address/GeoPoint';
import { PlaceRecord } from '../../../../entity/address/PlaceRecord';
import { ResCartStore } from '../../../../entity/shop/ResCartStore';
import { User } from '../../../../entity/user/User';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { ok, storeHttp } from '../../../../orderFood/__tests__/storeHttp';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { userSession } from '../../../../utils/userSession';
import { CartShopPageState } from '../CartShopPage';

const http = storeHttp();
const place = new PlaceRecord({ title: '武林广场', coordinates: new GeoPoint(30.27, 120.15) });
const storeCart = ResCartStore.fromJson({
  code: 200,
  data: { shopId: 5, checkedGoodsAmount: 10, list: [{ id: 3, number: 1, checked: 1 }] },
});

/** Lets every reply already given run its course. */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
};

let loads: number;
let changes: ReturnType<typeof deferred<OpRes>>[];
let toasts: string[];

beforeEach(() => {
  http.reset();
  http.install();
  http.on('/litemall/wx/address/getDefaultAddress', ok({ id: 8, name: '小明' }));
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(AMapLocation, 'checkLatLng').mockResolvedValue(place);
  jest.spyOn(Global, 'requestUserInfo').mockImplementation(async (_ctx, o = {}) => o.onSucceed?.());
  loads = 0;
  changes = [];
  const change = () => {
    const d = deferred<OpRes>();
    changes.push(d);
    return d.promise;
  };
  fakeShopService({
    StoreChooseInit: async () => {
      loads += 1;
      return storeCart;
    },
    storeCartCheckUp: change,
    storeCartRemove: change,
  });
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

test.each<[string, (s: CartShopPageState) => void]>([
  ['a line ticked', (s) => s.onCheckUp(s.rows[0], false)],
  ['every line ticked', (s) => s.checkAllChange(false)],
])(
  '%s and refused after the section went: the refusal is not said again, no load follows',
  async (_name, act) => {
    const state = new CartShopPageState(jest.fn());
    const close = state.open();
    state.start();
    await eventually(() => expect(state.rows).toHaveLength(1));
    act(state);
    expect(changes).toHaveLength(1);
    // Read while the section was open: its reading has said the refusal once already.
    const refused = OpRes.fromJson({ code: 500, message: '库存不足' });
    toasts = [];
    const loaded = loads;
    close();
    changes[0].resolve(refused);
    await flush();
    expect([toasts, loads]).toEqual([[], loaded]);
  },
);
