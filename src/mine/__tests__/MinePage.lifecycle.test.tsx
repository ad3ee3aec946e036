import { act, screen } from '@testing-library/react-native';

import { eventually } from '../../../jest/eventually';
import { deferred, fakeShopService, mallOk } from '../../../jest/fakeShopService';
import { renderApp } from '../../../jest/renderApp';
import { ResMineCoupon } from '../../entity/shop/ResMineCoupon';
import { ResPointInfo } from '../../entity/shop/ResPointInfo';
import { ResLarkLineList } from '../../entity/ui/ResLarkLineList';
import { UserInfo } from '../../entity/user/UserInfo';
import { ok, storeHttp } from '../../orderFood/__tests__/storeHttp';
import { AppHolder } from '../../utils/AppHolder';
import { QkMineUpdateUserInfoEvent, UICouponNumberUpEvent } from '../../utils/appEvents';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { MinePage } from '../MinePage';

// The mine tab's loads on held replies: an older module list or coupon count that answers
// after a newer one is dropped.

const http = storeHttp();
let modules: ReturnType<typeof deferred<ResLarkLineList>>[];
let coupons: ReturnType<typeof deferred<ResMineCoupon>>[];
let points: ReturnType<typeof deferred<ResPointInfo>>[];

const moduleNamed = (id: number, name: string) => ({
  id,
  componentType: 'singleColumnImage',
  componentName: name,
  imgUrl: `/gw-assets/goods/banner_${id}.png`,
  pageType: 'L5',
  redirectType: 'B',
  redirectWay: 'B7',
  redirectContent: '',
});

beforeEach(() => {
  http.reset();
  http.install();
  http.on('/uc/app/user/info', ok({ id: 1, nickname: 'Velmora会员' }));
  modules = [];
  coupons = [];
  points = [];
  fakeShopService({
    shopLarkMine: () => {
      const d = deferred<ResLarkLineList>();
      modules.push(d);
      return d.promise;
    },
    mineCouponList: () => {
      const d = deferred<ResMineCoupon>();
      coupons.push(d);
      return d.promise;
    },
    minePointInfo: () => {
      const d = deferred<ResPointInfo>();
      points.push(d);
      return d.promise;
    },
  });
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  UserInfo.instance.token = 'token';
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

async function openTab(): Promise<void> {
  await renderApp(MinePage);
  await screen.findByText('我的订单');
}

test('two module loads: the older one answering last is dropped', async () => {
  await openTab();
  await eventually(() => expect(modules).toHaveLength(1));
  act(() => AppHolder.eventBus.fire(new QkMineUpdateUserInfoEvent()));
  await eventually(() => expect(modules).toHaveLength(2));
  await act(async () =>
    modules[1].resolve(ResLarkLineList.fromJson(mallOk([moduleNamed(2, '新品推荐')]))),
  );
  await screen.findByLabelText('新品推荐');
  await act(async () =>
    modules[0].resolve(ResLarkLineList.fromJson(mallOk([moduleNamed(1, '会员福利')]))),
  );
  expect(screen.getByLabelText('新品推荐')).toBeTruthy();
  expect(screen.queryByLabelText('会员福利')).toBeNull();
});

test.each([
  ['coupon', () => coupons, (n: number) => ResMineCoupon.fromJson(mallOk({ total: n }))],
  ['points', () => points, (n: number) => ResPointInfo.fromJson(mallOk({ currentPoint: n }))],
] as const)(
  'two %s counts: the older one answering last is dropped',
  async (_name, held, reply) => {
    await openTab();
    await eventually(() => expect(held()).toHaveLength(1));
    act(() => AppHolder.eventBus.fire(new UICouponNumberUpEvent()));
    await eventually(() => expect(held()).toHaveLength(2));
    const [older, newer] = held() as ReturnType<typeof deferred<unknown>>[];
    await act(async () => newer.resolve(reply(7)));
    await screen.findByText('7');
    await act(async () => older.resolve(reply(3)));
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  },
);
