import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp } from '../../../../jest/renderApp';
import { AddressCreatePageParams } from '../../../entity/address/AddressCreatePageParams';
import { AddressModel } from '../../../entity/address/AddressModel';
import { ConfirmAddressItemCallbackData } from '../../../entity/address/ConfirmAddressItemCallbackData';
import { GeoPoint } from '../../../entity/address/GeoPoint';
import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import type { FakeLocation } from '../../../platform/Location.fake';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { Routes } from '../../../routers/Routes';
import { qkStr } from '../../../utils/qkStr';
import { beforeSubmit } from '../AddressCreatePage';

jest.mock('../../../platform/Location', () => require('../../../platform/Location.fake'));
const location: FakeLocation = require('../../../platform/Location').locationService;
const app = gatewayForFile();
const SAVE = '/litemall/wx/address/save';
let toasts: string[];
let confirmArgs: PlaceRecord[];
let formResult: unknown;

const confirmed = new ConfirmAddressItemCallbackData({
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 90 号',
  poiName: '东部软件园',
  latitude: 30.2789,
  longitude: 120.1302,
});

// The nearby-place page, answering the way a tap, a back or another page would.
function ConfirmStandIn() {
  const ctx = useQkContext();
  return (
    <>
      <Text>nearby places</Text>
      <Pressable onPress={() => QkContext.result(ctx, { address: confirmed })}>
        <Text>pick place</Text>
      </Pressable>
      <Pressable onPress={() => QkContext.back(ctx)}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

function Root() {
  return <Text>root</Text>;
}

beforeAll(() => {
  Application.router.define(Routes.page_address_confirm, {
    handlerFunc: (arg) => {
      confirmArgs.push(arg as PlaceRecord);
      return <ConfirmStandIn />;
    },
  });
});

beforeEach(async () => {
  await app.signIn(1);
  location.reset();
  toasts = [];
  confirmArgs = [];
  formResult = 'open';
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

type Sent = { path: string; body: Record<string, unknown> };
const sent = async (path: string) =>
  ((await app.control('requests')) as Sent[]).filter((r) => r.path === path);

async function open(arg?: AddressCreatePageParams): Promise<void> {
  await renderApp(Root);
  act(() => {
    void Application.router
      .navigateTo(Application.navigatorKey, Routes.page_address_create, { arg })
      .then((v) => (formResult = v));
  });
  await screen.findByText('确认');
}

const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const field = (label: string) => screen.getByLabelText(label).props.value as string;

async function chooseRegion(): Promise<void> {
  fireEvent.press(screen.getByLabelText('所在地区'));
  fireEvent.press(await screen.findByText('pick place'));
  await screen.findByText('浙江省,杭州市,西湖区');
}

const editing = AddressModel.fromJson({
  id: 302,
  name: '林小满',
  tel: '13800000000',
  province: '浙江省',
  city: '杭州市',
  county: '滨江区',
  addressDetail: '江南大道 3850 号',
  longitude: 120.21,
  latitude: 30.2,
});

test.each<[string, { name: string; tel: string; detail: string }, boolean, string | null]>([
  ['a blank name', { name: '   ', tel: '13800000000', detail: '1' }, true, '请填写收货人姓名!'],
  [
    'a wrong phone',
    { name: '林', tel: '12800000000', detail: '1' },
    true,
    '请输入正确的手机号码！',
  ],
  ['no region', { name: '林', tel: '13800000000', detail: '1' }, false, '请选择所在地区！'],
  ['a blank detail', { name: '林', tel: '16612345678', detail: '  ' }, true, '请输入详细地址！'],
  ['everything', { name: '林', tel: '19912345678', detail: '3 号楼' }, true, null],
])('the checks: %s', (_name, form, withRegion, message) => {
  expect(beforeSubmit(form, withRegion ? confirmed : null)).toBe(message);
});

test('a new address: "新增地址", no "删除", and nothing sent while a check fails', async () => {
  await open();
  expect(screen.getByText('新增地址')).toBeTruthy();
  expect(screen.queryByText('删除')).toBeNull();
  fill('收货人', '  ');
  fireEvent.press(screen.getByText('确认'));
  await act(async () => {});
  expect(toasts).toEqual(['请填写收货人姓名!']);
  expect(await sent(SAVE)).toEqual([]);
});

test('the region comes from the place nearby; the detail becomes its address and name', async () => {
  await open();
  fill('详细地址', '原来的');
  await chooseRegion();
  expect(confirmArgs).toHaveLength(1);
  expect(confirmArgs[0].title).toBe('西湖文化广场');
  expect(field('详细地址')).toBe('文三路 90 号东部软件园');
});

test('without a position: the toast, then the nearby places of "杭州"', async () => {
  location.use('denied');
  await open();
  fireEvent.press(screen.getByLabelText('所在地区'));
  await screen.findByText('nearby places');
  expect(toasts).toEqual(['定位失败，请手动设置地址']);
  expect([confirmArgs[0].title, confirmArgs[0].cityName]).toEqual(['杭州', '杭州']);
  // Leaving the page by back changes nothing.
  fireEvent.press(screen.getByText('leave'));
  await screen.findByText('新增地址');
  expect(screen.getByText('请选择收货地址')).toBeTruthy();
});

test('a place handed in presets the region only', async () => {
  const poi = new PlaceRecord({
    title: '西溪湿地',
    provinceName: '浙江省',
    cityName: '杭州市',
    adName: '西湖区',
    coordinates: new GeoPoint(30.27, 120.06),
  });
  await open(new AddressCreatePageParams({ poi }));
  expect(screen.getByText('浙江省,杭州市,西湖区')).toBeTruthy();
  expect(field('详细地址')).toBe('');
});

test('create: the body in order with "address" null; "新增成功" and {"refresh": true}', async () => {
  await open();
  fill('收货人', '周宁');
  fill('手机号码', '13912345678');
  await chooseRegion();
  fill('详细地址', '3 号楼 501');
  fireEvent(screen.getByLabelText('设置默认地址'), 'valueChange', true);
  fireEvent.press(screen.getByText('确认'));
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(toasts).toEqual(['新增成功']));
  await waitFor(() => expect(formResult).toEqual({ refresh: true }));
  const bodies = (await sent(SAVE)).map((r) => r.body);
  expect(bodies).toHaveLength(1);
  expect(Object.entries(bodies[0])).toEqual([
    ['tel', '13912345678'],
    ['address', null],
    ['longitude', 120.1302],
    ['latitude', 30.2789],
    ['addressDetail', '3 号楼 501'],
    ['name', '周宁'],
    ['isDefault', true],
    ['province', '浙江省'],
    ['city', '杭州市'],
    ['county', '西湖区'],
    ['deviceType', '2'],
  ]);
});

test('edit: "编辑地址" with its fields; the update keeps its own position, without "address"', async () => {
  await open(new AddressCreatePageParams({ address: editing }));
  expect(screen.getByText('编辑地址')).toBeTruthy();
  expect(field('收货人')).toBe('林小满');
  expect(screen.getByText('浙江省,杭州市,滨江区')).toBeTruthy();
  expect(screen.getByLabelText('设置默认地址').props.value).toBe(false);
  fill('手机号码', '13700000000');
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(toasts).toEqual(['修改成功']));
  await waitFor(() => expect(formResult).toEqual({ refresh: true }));
  const [body] = (await sent(SAVE)).map((r) => r.body);
  expect(Object.entries(body)).toEqual([
    ['id', 302],
    ['name', '林小满'],
    ['addressDetail', '江南大道 3850 号'],
    ['tel', '13700000000'],
    ['province', '浙江省'],
    ['city', '杭州市'],
    ['county', '滨江区'],
    ['isDefault', false],
    ['longitude', 120.21],
    ['latitude', 30.2],
    ['deviceType', 2],
  ]);
});

test('a refused save keeps the form and lets "确认" send again', async () => {
  await app.control('override', {
    method: 'POST',
    path: SAVE,
    body: { errno: 402, errmsg: '地址不存在' },
    times: 1,
  });
  await open(new AddressCreatePageParams({ address: editing }));
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(toasts).toEqual(['地址不存在']));
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(toasts).toEqual(['地址不存在', '修改成功']));
  expect(await sent(SAVE)).toHaveLength(2);
});

test('delete asks first: "取消" keeps it, "确认" deletes with "删除成功"', async () => {
  await open(new AddressCreatePageParams({ address: editing }));
  fireEvent.press(screen.getByText('删除'));
  fireEvent.press(await screen.findByText('取消'));
  await act(async () => {});
  expect(await sent('/litemall/wx/address/delete')).toEqual([]);

  fireEvent.press(screen.getByText('删除'));
  expect(await screen.findByText('确认删除本地址？')).toBeTruthy();
  const buttons = screen.getAllByText('确认');
  fireEvent.press(buttons[buttons.length - 1]);
  await waitFor(() => expect(toasts).toEqual(['删除成功']));
  await waitFor(() => expect(formResult).toEqual({ refresh: true }));
  expect((await sent('/litemall/wx/address/delete')).map((r) => r.body)).toEqual([
    { id: 302, deviceType: 2 },
  ]);
});
