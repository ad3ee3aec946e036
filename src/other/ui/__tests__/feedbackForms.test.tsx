import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../../gateway/state';
import { stubPage } from '../../../../jest/stubPage';
import { eventually, flushPending, loaded } from '../../../../jest/eventually';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp } from '../../../../jest/renderApp';
import { AMapLocation } from '../../../common/AMapLocation';
import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import { Shop } from '../../../entity/orderFood/Shop';
import { User } from '../../../entity/user/User';
import { imageCodec } from '../../../platform/ImageCodec';
import { imagePicker } from '../../../platform/ImagePicker';
import type { FakeImagePicker } from '../../../platform/ImagePicker.fake';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { QkLoginCheckEvent, UIFeedbackOrderChooseEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';

jest.mock('../../../platform/ImagePicker', () => require('../../../platform/ImagePicker.fake'));
jest.mock('../../../platform/ImageCodec', () => require('../../../platform/ImageCodec.fake'));
stubPage('OrderHomeTabPage');
stubPage('OrderList');
stubPage('StoreChoosePage');

const nav = Application.navigatorKey;
const SUBMIT = '/as/app/feedback/submit';
const PELLIX = '/as/app/feedback/pellixSubmit';
const UPLOAD = '/litemall/wx/storage/upload';
const HINT = '请输入10字以上的问题描述,以便我们提供更好的帮助';
const TEN = '下单后一直没有收到通知';
const picker = imagePicker as FakeImagePicker;
const app = gatewayForFile();
let toasts: string[];
let snacks: number;

beforeEach(async () => {
  await app.signIn(1);
  userSession.setUser(User.fromJson({ id: 1, mobile: '13800000000', username: 'vm13800000000' }));
  toasts = [];
  snacks = 0;
  picker.reset();
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(qkStr, 'snackBar').mockImplementation(() => void (snacks += 1));
  jest.spyOn(imageCodec, 'resizeToJpeg').mockImplementation(async (uri) => {
    if (uri.includes('broken')) throw new Error('cannot read');
    return { kind: 'blob', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]) };
  });
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  await renderApp();
  act(() => QkContext.go(nav, page('SoftwareIssueTypeChoosePage')));
  await screen.findByText('选择问题发生的场景');
});
afterEach(() => jest.restoreAllMocks());

const requests = async (path: string): Promise<RecordedRequest[]> =>
  ((await app.control('requests')) as RecordedRequest[]).filter((r) => r.path === path);
const bodies = async (path: string) =>
  (await requests(path)).map((r) => r.body as Record<string, unknown>);
const tap = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));

async function openScene(title: string): Promise<void> {
  tap(title);
  await screen.findByText('意见反馈');
}
const describeIt = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(HINT), text);
const submit = async () => {
  await act(async () => tap('提交'));
  await loaded();
};
async function addPhotos(...uris: string[]): Promise<void> {
  picker.result = uris;
  await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
}
const onForm = () => screen.queryByText('意见反馈') !== null;

test.each([
  ['软件使用问题', SUBMIT, '闪退', '', 1],
  ['自助贩卖机问题', SUBMIT, '', '', 1],
  ['找不到商品', SUBMIT, '线上商城', '', 1],
  ['其他问题', SUBMIT, '', '', 1],
  ['线下门店问题', PELLIX, '评价', null, 1],
])('%s goes to %s with "feedbackType" %j, "bizNo" %j', async (scene, path, type, bizNo, snack) => {
  await openScene(scene);
  describeIt(TEN);
  await submit();
  await eventually(() => expect(onForm()).toBe(false));
  expect(await bodies(path)).toEqual([
    {
      questionType: scene,
      username: 'vm13800000000',
      registerMobile: '13800000000',
      contactMobile: '13800000000',
      feedbackType: type,
      questionDesc: TEN,
      fileUrl: null,
      bizNo,
    },
  ]);
  expect(snacks).toBe(snack);
  expect(screen.getByText('选择问题发生的场景')).toBeTruthy();
});

test('the order form: no type stops; a type, an order, the type again clears the order', async () => {
  await openScene('订单问题');
  describeIt(TEN);
  await submit();
  expect(toasts).toEqual(['请选择订单类型']);
  tap('订单');
  expect(toasts).toEqual(['请选择订单类型', '请选择订单类型']);

  tap('订单类型');
  await screen.findByText('选择订单类型');
  tap('门店点餐订单');
  await eventually(() => expect(screen.queryByText('选择订单类型')).toBeNull());
  await screen.findByText('门店点餐订单');
  tap('订单');
  await screen.findByText('路由：OrderList');
  act(() => QkContext.back(nav));
  act(() => AppHolder.eventBus.fire(new UIFeedbackOrderChooseEvent('取餐号:A012', 90001)));
  await screen.findByText('取餐号:A012');

  tap('订单类型');
  await screen.findByText('选择订单类型');
  tap('商城订单');
  await screen.findByText('请选择订单');
  tap('订单');
  await screen.findByText('路由：OrderHomeTabPage');
  act(() => QkContext.back(nav));
  await screen.findByText('意见反馈');

  // Left by the back button, the type chooser clears the type as well.
  tap('订单类型');
  await screen.findByText('选择订单类型');
  act(() => QkContext.back(nav));
  await screen.findByText('请选择订单类型');
  expect(await bodies(SUBMIT)).toEqual([]);
});

test('an order feedback sends its type and the chosen order id, with no snack bar', async () => {
  await openScene('订单问题');
  tap('订单类型');
  await screen.findByText('选择订单类型');
  tap('门店点餐订单');
  await eventually(() => expect(screen.queryByText('选择订单类型')).toBeNull());
  await flushPending();
  act(() => AppHolder.eventBus.fire(new UIFeedbackOrderChooseEvent('取餐号:A012', 90001)));
  await screen.findByText('取餐号:A012');
  describeIt(TEN);
  await submit();
  await eventually(() => expect(onForm()).toBe(false));
  expect(await bodies(SUBMIT)).toEqual([
    expect.objectContaining({ feedbackType: '门店点餐订单', bizNo: '90001' }),
  ]);
  expect(snacks).toBe(0);
});

test('the store form sends the chosen store id; its chips are "评价" and "投诉-卫生"', async () => {
  jest
    .spyOn(AMapLocation, 'checkLatLng')
    .mockResolvedValue(new PlaceRecord({ title: '静安寺', cityName: '上海' }));
  await openScene('线下门店问题');
  expect(screen.getByText('评价')).toBeTruthy();
  tap('投诉-卫生');
  tap('门店');
  await screen.findByText('路由：StoreChoosePage');
  expect(screen.getByText(/"from":"choose_store"/)).toBeTruthy();
  act(() => QkContext.result(nav, { shop: Shop.fromJson({ shopId: 1207, shopName: '静安店' }) }));
  await screen.findByText('静安店');
  describeIt(TEN);
  await submit();
  await eventually(() => expect(onForm()).toBe(false));
  expect(await bodies(PELLIX)).toEqual([
    expect.objectContaining({ feedbackType: '投诉-卫生', bizNo: '1207' }),
  ]);
});

test('without a position the store chooser does not open', async () => {
  jest.spyOn(AMapLocation, 'checkLatLng').mockResolvedValue(null);
  await openScene('线下门店问题');
  tap('门店');
  await flushPending();
  expect(screen.queryByText('路由：StoreChoosePage')).toBeNull();
  expect(screen.getByText('请选择门店')).toBeTruthy();
});

test.each([
  ['an empty phone', '', TEN, '请输入手机号'],
  ['a short phone', '1380000000', TEN, '请输入正确手机号'],
  ['nine characters and spaces', '13800000000', '一二三四五 六七八九   ', '内容长度不够'],
])('%s stops the sending with one toast', async (_, phone, desc, toast) => {
  await openScene('其他问题');
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  describeIt(desc);
  await addPhotos('file:///p1.jpg');
  await submit();
  expect(toasts).toEqual([toast]);
  expect(await requests(UPLOAD)).toEqual([]);
  expect(await bodies(SUBMIT)).toEqual([]);
});

test('a refused reply keeps the form; the next "提交" uploads the pictures again', async () => {
  await openScene('其他问题');
  await addPhotos('file:///p1.jpg', 'file:///p2.jpg');
  describeIt(TEN);
  await app.control('scenario/feedbackRefused', {});
  await submit();
  await eventually(() => expect(toasts).toContain('提交失败，请稍后再试'));
  expect(onForm()).toBe(true);
  // The button's own cool-down after a sending.
  await eventually(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
  await submit();
  await eventually(() => expect(onForm()).toBe(false));
  expect(await requests(UPLOAD)).toHaveLength(4);
  const sent = await bodies(SUBMIT);
  expect(sent).toHaveLength(2);
  const urls = sent.map((b) => JSON.parse(String(b.fileUrl)) as string[]);
  expect(urls.map((u) => u.length)).toEqual([2, 2]);
  expect(urls[1]).not.toEqual(urls[0]);
});

test('two quick taps on "提交" upload and send once', async () => {
  await openScene('其他问题');
  await addPhotos('file:///p1.jpg');
  describeIt(TEN);
  await act(async () => {
    tap('提交');
    tap('提交');
  });
  await eventually(() => expect(onForm()).toBe(false));
  expect(await requests(UPLOAD)).toHaveLength(1);
  expect(await bodies(SUBMIT)).toHaveLength(1);
});

test('a picture without an address sends nothing and keeps the inputs', async () => {
  await openScene('其他问题');
  await addPhotos('file:///p1.jpg', 'file:///broken.jpg');
  describeIt(TEN);
  await submit();
  await eventually(() => expect(toasts).toContain('图片上传失败'));
  expect(await requests(UPLOAD)).toHaveLength(2);
  expect(await bodies(SUBMIT)).toEqual([]);
  expect(screen.getAllByTestId('picked-photo')).toHaveLength(2);
  expect(screen.getByDisplayValue(TEN)).toBeTruthy();
});

test.each([
  ['no description', '', false],
  ['a description typed and deleted', null, false],
  ['only spaces', '   ', true],
])('leaving with %s: the question comes up = %s', async (_, text, asks) => {
  await openScene('其他问题');
  if (text === null) {
    describeIt(TEN);
    describeIt('');
  } else if (text !== '') {
    describeIt(text);
  }
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  if (asks) {
    await screen.findByText('确定退出当前编辑?');
    tap('取消');
    await eventually(() => expect(screen.queryByText('确定退出当前编辑?')).toBeNull());
    expect(onForm()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('确定退出当前编辑?');
    tap('确定');
  }
  await eventually(() => expect(onForm()).toBe(false));
  // Without the question the form left at once; with it, the question went with the form.
  expect(screen.queryByText('确定退出当前编辑?')).toBeNull();
});

test('with no member held the chooser asks for one, and a failure asks for the login check', async () => {
  act(() => QkContext.back(nav));
  userSession.setUser(null);
  await app.control('override', {
    method: 'GET',
    path: '/uc/app/user/info',
    status: 500,
    body: { message: 'Internal Server Error' },
  });
  const checks: unknown[] = [];
  const off = AppHolder.eventBus.on(QkLoginCheckEvent, (e) => void checks.push(e));
  act(() => QkContext.go(nav, page('SoftwareIssueTypeChoosePage')));
  await screen.findByText('选择问题发生的场景');
  await eventually(async () => expect(await requests('/uc/app/user/info')).toHaveLength(1));
  await eventually(() => expect(checks).toHaveLength(1));
  off();
  await openScene('其他问题');
});

test('the back key asks the same question, and a sent form closes without it', async () => {
  await openScene('其他问题');
  describeIt(TEN);
  act(() => nav.goBack());
  await screen.findByText('确定退出当前编辑?');
  expect(onForm()).toBe(true);
  tap('取消');
  await eventually(() => expect(screen.queryByText('确定退出当前编辑?')).toBeNull());
  await submit();
  await eventually(() => expect(onForm()).toBe(false));
  expect(screen.queryByText('确定退出当前编辑?')).toBeNull();
});
