import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { renderApp } from '../../../../jest/renderApp';
import { UserInfo } from '../../../entity/user/UserInfo';
import { HttpUtils } from '../../../http/HttpUtils';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { OpRes } from '../../../qknet/entity/OpRes';
import { Resp } from '../../../qknet/entity/Resp';
import { Application } from '../../../routers/Application';
import { routeNameOf } from '../../../routers/navStack';
import { ExtLarkLineItemGo } from '../../../shop/ext/ExtLarkLineItemGo';
import { ExtAdPlaceEnum } from '../../../utils/AdPlaceEnum';
import { AdUtil } from '../AdUtil';

const nav = Application.navigatorKey;
const ad = (id: number, place: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `广告${id}`,
  place,
  imgUrl: `https://img/${id}.png`,
  redirectType: 'A',
  redirectContent: `goods ${id}`,
  ...extra,
});

type Ask = { params: unknown; reply: ReturnType<typeof deferred<Resp<unknown> | null>> };
let asks: Ask[];
let reports: string[];
let jumps: unknown[];

function Launch() {
  return <Text>launch page</Text>;
}

beforeAll(async () => {
  await import('../../ui/NotifyAdPage');
}, 60000);

beforeEach(async () => {
  AdUtil.lastPlace = null;
  AdUtil._initialHomePage = false;
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  asks = [];
  reports = [];
  jumps = [];
  jest.spyOn(HttpUtils, 'getAsync').mockImplementation((_url, params) => {
    const reply = deferred<Resp<unknown> | null>();
    asks.push({ params, reply });
    return reply.promise;
  });
  fakeShopService({
    adClose: async (id: string) => {
      reports.push(id);
      return OpRes.fromJson(mallOk(null));
    },
  });
  jest.spyOn(ExtLarkLineItemGo, 'go').mockImplementation(async (item) => {
    jumps.push(item?.toJson());
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await renderApp(Launch);
});

afterEach(() => jest.restoreAllMocks());

async function answer(i: number, ads: unknown) {
  await act(async () => asks[i].reply.resolve(Resp.fromJson(mallOk(ads))));
  await act(async () => {});
}

const shownAd = () => screen.queryAllByRole('imagebutton').map((b) => b.props.accessibilityLabel);
const dialogs = () => nav.getRootState()!.routes.filter((r) => r.name === 'qkDialog').length;

test.each([
  ['shopHome', 1],
  ['categoryMall', 6],
  ['activityChoose', 9],
] as const)('the place %s is sent as %d', async (place, code) => {
  expect(ExtAdPlaceEnum.code(place)).toBe(code);
  void AdUtil.notifyCheck(nav, place);
  expect(asks[0].params).toEqual({ showClient: 3, place: code });
});

test('the first home check runs once per process; a home check without the flag always runs', async () => {
  void AdUtil.notifyCheck(nav, 'shopHome', { initialHomePage: true });
  void AdUtil.notifyCheck(nav, 'shopHome', { initialHomePage: true });
  void AdUtil.notifyCheck(nav, 'shopHome');
  expect(asks).toHaveLength(2);
});

test('of overlapping checks only the latest place shows its pop-up', async () => {
  void AdUtil.notifyCheck(nav, 'shopHome');
  void AdUtil.notifyCheck(nav, 'cartHome');
  await answer(0, [ad(1, 1)]);
  expect(dialogs()).toBe(0);
  await answer(1, [ad(4, 4)]);
  expect(shownAd()).toEqual(['广告4']);
});

test.each([
  ['another place first, even with own ads after it', [ad(4, 4), ad(1, 1)]],
  ['no ads', []],
  ['no list', { list: [] }],
  ['an ad that does not read', [ad(1, 1, { place: '1' })]],
])('a reply with %s shows nothing', async (_, data) => {
  void AdUtil.notifyCheck(nav, 'shopHome');
  await answer(0, data);
  expect(dialogs()).toBe(0);
});

test('a failed request completes the check without a pop-up', async () => {
  const check = AdUtil.notifyCheck(nav, 'shopHome');
  await act(async () => asks[0].reply.resolve(null));
  await expect(check).resolves.toBeUndefined();
  expect(dialogs()).toBe(0);
});

test('three ads follow one another; each is reported when it is shown', async () => {
  void AdUtil.notifyCheck(nav, 'categoryMall');
  await answer(0, [ad(64, 6), ad(65, 6), ad(66, 6)]);
  expect(shownAd()).toEqual(['广告64']);
  expect(reports).toEqual(['64']);
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await act(async () => {});
  expect(shownAd()).toEqual(['广告65']);
  // A tap beside the picture closes it as well.
  fireEvent.press(screen.getByTestId('notify-ad'));
  await act(async () => {});
  expect(shownAd()).toEqual(['广告66']);
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await act(async () => {});
  expect(shownAd()).toEqual([]);
  expect(dialogs()).toBe(0);
  expect(reports).toEqual(['64', '65', '66']);
  expect(jumps).toEqual([]);
});

test('a picture tap closes the pop-up and runs its jump; the next one waits under it', async () => {
  void AdUtil.notifyCheck(nav, 'shopHome');
  await answer(0, [ad(57, 1, { redirectType: 'B', redirectWay: 'B7' }), ad(58, 1)]);
  fireEvent.press(screen.getByRole('imagebutton', { name: '广告57' }));
  await act(async () => {});
  expect(jumps).toEqual([
    expect.objectContaining({
      id: 57,
      redirectType: 'B',
      redirectWay: 'B7',
      imgUrl: 'https://img/57.png',
    }),
  ]);
  expect(shownAd()).toEqual(['广告58']);

  fireEvent.press(screen.getByRole('imagebutton', { name: '广告58' }));
  await act(async () => {});
  expect(jumps).toHaveLength(2);
  expect(dialogs()).toBe(0);
  expect(nav.getRootState()!.routes.map(routeNameOf)).toEqual(['/']);
});

test('the pop-up opens on the page that asked for it', async () => {
  const opened = jest.spyOn(QkContext, 'qkGeneralDialog');
  void AdUtil.notifyCheck(nav, 'mine');
  await answer(0, [ad(59, 5)]);
  expect(opened).toHaveBeenCalledWith(nav, expect.any(Function));
});
