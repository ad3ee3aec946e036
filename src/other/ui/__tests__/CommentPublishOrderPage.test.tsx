import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../../gateway/state';
import { eventually, loaded } from '../../../../jest/eventually';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp } from '../../../../jest/renderApp';
import { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import { OrderItemBean } from '../../../entity/shop/OrderItemBean';
import { imageCodec } from '../../../platform/ImageCodec';
import { imagePicker } from '../../../platform/ImagePicker';
import type { FakeImagePicker } from '../../../platform/ImagePicker.fake';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { qkStr } from '../../../utils/qkStr';
import type { CommentPublishOrderPageProps } from '../CommentPublishOrderPage';

jest.mock('../../../platform/ImagePicker', () => require('../../../platform/ImagePicker.fake'));
jest.mock('../../../platform/ImageCodec', () => require('../../../platform/ImageCodec.fake'));
const nav = Application.navigatorKey;
const POST = '/litemall/wx/appraise/add';
const UPLOAD = '/litemall/wx/storage/upload';
const HINT = '写出你的感受，可以帮助更多小伙伴哦';
const picker = imagePicker as FakeImagePicker;
const app = gatewayForFile();
let toasts: string[];

const line = (id: number, goodsName: string) =>
  OrderGoodsBean.fromJson({ id, goodsId: 1181000, goodsName, specifications: ['黑芝麻', '400g'] });

beforeEach(async () => {
  await app.signIn(1);
  toasts = [];
  picker.reset();
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(imageCodec, 'resizeToJpeg').mockImplementation(async (uri) => {
    if (uri.includes('broken')) throw new Error('cannot read');
    return { kind: 'blob', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]) };
  });
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

const requests = async (path: string): Promise<RecordedRequest[]> =>
  ((await app.control('requests')) as RecordedRequest[]).filter((r) => r.path === path);
const posts = async () => (await requests(POST)).map((r) => r.body as Record<string, unknown>);

async function open(props: CommentPublishOrderPageProps): Promise<void> {
  act(() => QkContext.go(nav, page('CommentPublishOrderPage', props)));
  await screen.findByText('发表评价');
}
const write = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(HINT), text);
const submit = async () => {
  fireEvent.press(screen.getByText('提交', { exact: true }));
  await loaded();
};
async function addPhotos(...uris: string[]): Promise<void> {
  picker.result = uris;
  await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
}
async function deletePhoto(): Promise<void> {
  fireEvent.press(screen.getAllByTestId('picked-photo')[0]);
  await screen.findByText('删除图片?');
  fireEvent.press(screen.getByText('确定', { exact: true }));
  await act(async () => {});
}

test.each([
  ['one Chinese character', '好', 0],
  ['two characters', '好吃', 1],
])('%s (%s) posts %d times', async (_, text, count) => {
  await open({ goods: [line(5101, '黑芝麻汤圆 400g')] });
  write(text);
  await submit();
  expect(await posts()).toHaveLength(count);
});

test('untouched scores go as "5"; a single star tapped twice goes as "0"; no photos, no upload', async () => {
  await open({ goods: [line(5101, '黑芝麻汤圆 400g')] });
  fireEvent.press(screen.getByLabelText('物流服务1星'));
  fireEvent.press(screen.getByLabelText('物流服务1星'));
  fireEvent.press(screen.getByLabelText('商品评价3星'));
  write('软糯香甜');
  await submit();
  await eventually(() => expect(toasts).toContain('提交成功'));
  expect(await posts()).toEqual([
    {
      orderGoodsId: '5101',
      content: '软糯香甜',
      pictureUrl: [],
      appraiseNumber: '3',
      logisticsNumber: '0',
      babyDescriptionNumber: '5',
      merchantServiceNumber: '5',
    },
  ]);
  expect(await requests(UPLOAD)).toEqual([]);
  await eventually(() => expect(screen.queryByText('发表评价')).toBeNull());
});

test('an order with three lines is reviewed as its first line', async () => {
  const order = OrderItemBean.fromJson({
    id: 801,
    goodsList: [
      { id: 5101, goodsName: '黑芝麻汤圆 400g', specifications: ['黑芝麻', '400g'] },
      { id: 5102, goodsName: '荠菜猪肉水饺 800g' },
      { id: 5103, goodsName: '虾仁馄饨 400g' },
    ],
  });
  await open({ data: order });
  expect(screen.getByText('黑芝麻汤圆 400g')).toBeTruthy();
  expect(screen.getByText('黑芝麻 400g')).toBeTruthy();
  expect(screen.queryByText('荠菜猪肉水饺 800g')).toBeNull();
  write('很好吃');
  await submit();
  expect((await posts()).map((p) => p.orderGoodsId)).toEqual(['5101']);
});

test('a refused post keeps the photos; deleted, the next post carries none', async () => {
  await open({ goods: [line(5101, '黑芝麻汤圆 400g')] });
  await addPhotos('file:///p1.jpg', 'file:///p2.jpg');
  // Blank text passes the length check and is refused by the backend.
  write('  ');
  await submit();
  await eventually(async () => expect(await posts()).toHaveLength(1));
  expect((await posts())[0].pictureUrl).toHaveLength(2);
  expect(screen.getAllByTestId('picked-photo')).toHaveLength(2);
  expect(screen.getByText('发表评价')).toBeTruthy();

  await deletePhoto();
  await deletePhoto();
  write('味道不错');
  await submit();
  await eventually(() => expect(toasts).toContain('提交成功'));
  expect((await posts())[1].pictureUrl).toEqual([]);
  expect(await requests(UPLOAD)).toHaveLength(2);
});

test('a photo that fails to upload posts nothing and keeps everything', async () => {
  await open({ goods: [line(5101, '黑芝麻汤圆 400g')] });
  await addPhotos('file:///p1.jpg', 'file:///broken.jpg');
  write('味道不错');
  await submit();
  await eventually(() => expect(toasts).toContain('图片上传失败'));
  expect(await requests(UPLOAD)).toHaveLength(2);
  expect(await posts()).toEqual([]);
  expect(screen.getAllByTestId('picked-photo')).toHaveLength(2);
  expect(screen.getByDisplayValue('味道不错')).toBeTruthy();
});

test('two quick taps on "提交" upload and post once', async () => {
  await open({ goods: [line(5101, '黑芝麻汤圆 400g')] });
  await addPhotos('file:///p1.jpg');
  write('味道不错');
  fireEvent.press(screen.getByText('提交', { exact: true }));
  fireEvent.press(screen.getByText('提交', { exact: true }));
  await eventually(() => expect(toasts).toContain('提交成功'));
  expect(await requests(UPLOAD)).toHaveLength(1);
  const [post] = await posts();
  expect(post.pictureUrl).toEqual([expect.stringMatching(/\/litemall\/wx\/storage\/fetch\//)]);
  expect(await posts()).toHaveLength(1);
});

test('three photos are the most: the add button toasts and opens no picker', async () => {
  await open({ goods: [line(5101, '黑芝麻汤圆 400g')] });
  await addPhotos('file:///p1.jpg', 'file:///p2.jpg');
  expect(picker.calls.map((c) => c.max)).toEqual([3]);
  await addPhotos('file:///p3.jpg');
  expect(picker.calls.map((c) => c.max)).toEqual([3, 1]);
  await addPhotos('file:///p4.jpg');
  expect(toasts).toEqual(['已满3张']);
  expect(picker.calls).toHaveLength(2);
  expect(screen.getAllByTestId('picked-photo')).toHaveLength(3);
});
