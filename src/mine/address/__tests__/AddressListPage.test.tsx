import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { backendCalls, type BackendCalls } from '../../../../jest/backendCalls';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp } from '../../../../jest/renderApp';
import { AddressCreatePageParams } from '../../../entity/address/AddressCreatePageParams';
import { AddressListPageParams } from '../../../entity/address/AddressListPageParams';
import { AddressModel } from '../../../entity/address/AddressModel';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { Routes } from '../../../routers/Routes';
import { userSession } from '../../../utils/userSession';
import { Utils } from '../../../utils/Utils';

const nav = Application.navigatorKey;
const LIST = '/litemall/wx/address/list';
let formArgs: unknown[];

// Stands in for the address form: each row closes it with one kind of result.
function FormStandIn() {
  const ctx = useQkContext();
  const close = (label: string, value: unknown) => (
    <Pressable onPress={() => QkContext.result(ctx, value)}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <>
      <Text>address form</Text>
      {close('saved', { refresh: true })}
      {close('not saved', { refresh: false })}
      {close('other', { address: 1 })}
      {close('nothing', null)}
    </>
  );
}

const app = gatewayForFile();

beforeAll(() => {
  Application.router.define(Routes.page_address_create, {
    handlerFunc: (arg) => {
      formArgs.push(arg);
      return <FormStandIn />;
    },
  });
});

let calls: BackendCalls;

beforeEach(async () => {
  await app.signIn(1);
  calls = backendCalls();
  formArgs = [];
  jest.spyOn(Utils, 'showMsg').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

async function listRequests(): Promise<number> {
  return ((await app.control('requests')) as { path: string }[]).filter((r) => r.path === LIST)
    .length;
}

/** Opens the book with `arg` and waits for its cards; resolves the opener's result later. */
async function open(arg?: unknown): Promise<{ result: () => unknown }> {
  let result: unknown = 'open';
  act(() => {
    void Application.router
      .navigateTo(nav, Routes.page_address_list, { arg })
      .then((v) => (result = v));
  });
  await screen.findByText('收货地址');
  return { result: () => result };
}

test('lists the addresses in order, the default one tagged', async () => {
  await open();
  expect(await screen.findAllByText('林小满')).toHaveLength(2);
  expect(screen.getByText('周宁')).toBeTruthy();
  expect(screen.getAllByText('默认')).toHaveLength(1);
  expect(screen.getByText('浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501')).toBeTruthy();
  expect(screen.getByText('新增地址')).toBeTruthy();
});

test.each<[string, unknown]>([
  ['params', new AddressListPageParams(true)],
  ['params whose selectMode is false', new AddressListPageParams(false)],
  ['any other argument', { from: '/store/order/list' }],
])('opened with %s, a tapped card returns its address', async (_name, arg) => {
  const book = await open(arg);
  fireEvent.press(await screen.findByText('周宁'));
  await act(async () => {});
  const result = book.result() as { address: AddressModel };
  expect(result.address).toBeInstanceOf(AddressModel);
  expect(result.address.id).toBe(303);
  expect(screen.queryByText('收货地址')).toBeNull();
});

test('opened without an argument, a tapped card leaves the book open', async () => {
  const book = await open();
  fireEvent.press(await screen.findByText('周宁'));
  await act(async () => {});
  expect(book.result()).toBe('open');
  expect(screen.getByText('收货地址')).toBeTruthy();
});

test.each<[string, string, number]>([
  ['{"refresh": true}', 'saved', 2],
  ['{"refresh": false}', 'not saved', 1],
  ['another map', 'other', 1],
  ['nothing', 'nothing', 1],
])('the form closing with %s reloads %i time(s) in all', async (_name, label, loads) => {
  await open();
  await screen.findByText('周宁');
  fireEvent.press(screen.getByText('新增地址'));
  fireEvent.press(await screen.findByText(label));
  await screen.findByText('周宁');
  await calls.quiet();
  expect(await listRequests()).toBe(loads);
  expect(formArgs).toEqual([undefined]);
});

test('the edit icon opens the form with the card’s address', async () => {
  await open(new AddressListPageParams());
  await screen.findByText('周宁');
  fireEvent.press(screen.getAllByLabelText('编辑地址')[2]);
  await screen.findByText('address form');
  const [arg] = formArgs as AddressCreatePageParams[];
  expect(arg).toBeInstanceOf(AddressCreatePageParams);
  expect(arg.address?.id).toBe(303);
  expect(arg.poi).toBeNull();
});

test('a reload with a malformed record keeps the list shown', async () => {
  await open();
  await screen.findByText('周宁');
  await app.control('override', {
    path: LIST,
    body: { errno: 0, data: { list: [{ id: 1, name: '新地址' }, { id: 'bad' }] } },
  });
  fireEvent.press(screen.getByText('新增地址'));
  fireEvent.press(await screen.findByText('saved'));
  await calls.quiet();
  expect(await listRequests()).toBe(2);
  expect(screen.getByText('周宁')).toBeTruthy();
  expect(screen.queryByText('新地址')).toBeNull();
});

test.each<[string, unknown, string | null]>([
  ['an empty list shows the empty view', { list: [] }, '您还没有收货地址哦！'],
  ['a reply without a list leaves the page blank', { total: 0 }, null],
])('%s', async (_name, data, text) => {
  await app.control('override', { path: LIST, body: { errno: 0, data } });
  await open();
  await calls.quiet();
  expect(await listRequests()).toBe(1);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText('您还没有收货地址哦！')).toBeNull();
  expect(screen.queryByText('周宁')).toBeNull();
});

test('without a current member the member is loaded first', async () => {
  userSession.setUser(null);
  await open();
  expect(await screen.findByText('周宁')).toBeTruthy();
  const paths = ((await app.control('requests')) as { path: string }[]).map((r) => r.path);
  expect(paths).toEqual(['/uc/app/user/info', LIST]);
});
