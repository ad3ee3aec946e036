import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { eventually } from '../../../../jest/eventually';
import { flushPending } from '../../../../jest/flushPending';
import { renderApp } from '../../../../jest/renderApp';
import { AddressCreatePageParams } from '../../../entity/address/AddressCreatePageParams';
import { AddressModel } from '../../../entity/address/AddressModel';
import { User } from '../../../entity/user/User';
import { UserInfo } from '../../../entity/user/UserInfo';
import { ok, storeHttp } from '../../../orderFood/__tests__/storeHttp';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { Routes } from '../../../routers/Routes';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';

// The address book and form on held replies: only the latest list counts, one change is out
// at a time, and nothing is applied once the page has closed.

const http = storeHttp();
const nav = Application.navigatorKey;
const LIST = '/litemall/wx/address/list';
const SAVE = '/litemall/wx/address/save';
let toasts: string[];

function SavedForm() {
  const ctx = useQkContext();
  return (
    <Pressable onPress={() => QkContext.result(ctx, { refresh: true })}>
      <Text>saved</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  http.reset();
  http.install();
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1 }));
  // The app's own form again: a test's stand-in for it does not outlive that test.
  Routes.configureRoutes(Application.router);
  await renderApp();
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

const addresses = (...names: string[]) =>
  ok({ list: names.map((name, i) => ({ id: 300 + i, name, tel: '13800000000' })) });

function openPage(path: string, arg?: unknown): void {
  act(() => {
    void Application.router.navigateTo(nav, path, { arg });
  });
}

test('two list loads: the older one answering last is dropped', async () => {
  Application.router.define(Routes.page_address_create, { handlerFunc: () => <SavedForm /> });
  http.hold(LIST);
  openPage(Routes.page_address_list);
  await eventually(() => expect(http.held).toHaveLength(1));
  fireEvent.press(screen.getByText('新增地址'));
  fireEvent.press(await screen.findByText('saved'));
  await eventually(() => expect(http.held).toHaveLength(2));
  http.held[1].release(addresses('新的地址'));
  await screen.findByText('新的地址');
  http.held[0].release(addresses('旧的地址'));
  await flushPending();
  expect(screen.getByText('新的地址')).toBeTruthy();
  expect(screen.queryByText('旧的地址')).toBeNull();
});

describe('the address form', () => {
  const editing = AddressModel.fromJson({
    id: 302,
    name: '林小满',
    tel: '13800000000',
    province: '浙江省',
    city: '杭州市',
    county: '滨江区',
    addressDetail: '江南大道 3850 号',
  });

  beforeEach(async () => {
    http.hold(SAVE);
    http.hold('/litemall/wx/address/delete');
    openPage(Routes.page_address_create, new AddressCreatePageParams({ address: editing }));
    await screen.findByText('编辑地址');
  });

  test('"确认" twice, then "删除": one change goes out', async () => {
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(http.held).toHaveLength(1));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('删除'));
    const buttons = await screen.findAllByText('确认');
    fireEvent.press(buttons[buttons.length - 1]);
    await flushPending();
    expect(http.sent.map((s) => s.path)).toEqual([SAVE]);
  });

  test('a save answering after the form has closed shows nothing', async () => {
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(http.held).toHaveLength(1));
    act(() => QkContext.back(nav));
    await screen.findByText('root page');
    http.held[0].release(ok());
    await flushPending();
    expect(toasts).toEqual([]);
  });
});
