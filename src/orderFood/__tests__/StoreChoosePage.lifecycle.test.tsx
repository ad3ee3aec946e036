import { fireEvent, render, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../../jest/eventually';
import { AMapSearch } from '../../common/AMapSearch';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { StoreChoosePageParams } from '../../entity/orderFood/StoreChoosePageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { Application } from '../../routers/Application';
import { userSession } from '../../utils/userSession';
import { StoreChoosePage } from '../StoreChoosePage';
import { StoreChooseAnswer } from '../view/StoreChooseAnswer';
import { TakeOutStoreList } from '../view/TakeOutStoreList';
import { ok, storeHttp } from './storeHttp';

const SHOPS = '/uc/app/pellix/shop/shopList';
const ADDRESSES = '/litemall/wx/address/list';
const MEMBER = '/uc/app/user/info';

const http = storeHttp();
const place = (title: string, latitude = 30.26) =>
  new PlaceRecord({
    title,
    poiId: title,
    cityName: '杭州市',
    coordinates: new GeoPoint(latitude, 120.12),
  });
const WULIN = place('武林广场', 30.275);
const delivering = (shopId: number) => ({
  shopId,
  shopName: `店${shopId}`,
  shopBusinessFlag: 1,
  shopTakeoutFlag: 1,
});

type Search = { keyword: string; resolve(list: PlaceRecord[]): void };
let searches: Search[];
let forms: ((value: unknown) => void)[];

function open(status: string, from = 'confirm_order') {
  return render(
    <StoreChoosePage params={new StoreChoosePageParams({ from, status, location: WULIN })} />,
  );
}

beforeEach(() => {
  http.reset();
  http.install();
  http.on(SHOPS, ok([delivering(5)]));
  http.on(ADDRESSES, { errno: 0, data: { list: [] } });
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  searches = [];
  jest
    .spyOn(AMapSearch, 'search')
    .mockImplementation(
      (_city, keyword) => new Promise((resolve) => searches.push({ keyword, resolve })),
    );
  forms = [];
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(() => new Promise((resolve) => forms.push(resolve)));
  jest.spyOn(Application.router, 'pop').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

test('a place search of a cleared keyword answering late is dropped', async () => {
  open('pick_up');
  await flushPending();
  fireEvent.changeText(screen.getByLabelText('搜索地址'), '西湖');
  await flushPending();
  fireEvent.changeText(screen.getByLabelText('搜索地址'), '');
  await flushPending();
  searches[0].resolve([place('西湖文化广场')]);
  await flushPending();
  fireEvent(screen.getByLabelText('搜索地址'), 'submitEditing');
  await flushPending();
  expect(screen.queryByText('西湖文化广场')).toBeNull();
});

test('the delivering stores of the latest place asked count', async () => {
  http.hold(SHOPS);
  const answer = new StoreChooseAnswer(() => {});
  const view = render(<TakeOutStoreList location={WULIN} answer={answer} />);
  await eventually(() => expect(http.held).toHaveLength(1));
  view.rerender(<TakeOutStoreList location={place('西湖')} answer={answer} />);
  await eventually(() => expect(http.held).toHaveLength(2));
  http.held[1].release(ok([delivering(7)]));
  await eventually(() => screen.getByText('店7'));
  http.held[0].release(ok([delivering(5)]));
  await flushPending();
  expect([screen.queryByText('店5'), screen.getByText('店7')]).toEqual([null, expect.anything()]);
});

describe('the delivery addresses after the chooser went', () => {
  test('a member loaded late asks for no addresses', async () => {
    userSession.setUser(null);
    http.hold(MEMBER);
    const view = open('take_out');
    await eventually(() => expect(http.held).toHaveLength(1));
    view.unmount();
    http.held[0].release(ok({ id: 1, refPellixMemberId: 2001 }));
    await flushPending();
    expect(http.to(ADDRESSES)).toEqual([]);
  });

  test('an address form closing late asks for no addresses', async () => {
    const view = open('take_out');
    await eventually(() => expect(http.to(ADDRESSES)).toHaveLength(1));
    fireEvent.press(screen.getByText('添加地址'));
    await eventually(() => expect(forms).toHaveLength(1));
    view.unmount();
    forms[0]({ refresh: true });
    await flushPending();
    expect(http.to(ADDRESSES)).toHaveLength(1);
  });
});
