import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { stubPage } from '../../../../../jest/stubPage';
import type { RecordedRequest } from '../../../../../gateway/state';
import { backendCalls } from '../../../../../jest/backendCalls';
import { eventually, pageLoading } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp } from '../../../../../jest/renderApp';
import { ShopGoodInfoBean } from '../../../../entity/shop/ShopGoodInfoBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { UIData } from '../../../../qkbase/UIData';
import { Application } from '../../../../routers/Application';
import { NatiShareInvoke } from '../../../../service/native/NatiShareInvoke';
import { QkLoginCheckEvent } from '../../../../utils/appEvents';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { userSession } from '../../../../utils/userSession';
import { GoodItemRelView } from '../../view/GoodItemRelView';
import { GoodDetailPage } from '../GoodDetailPage';

// The order confirmation stands in by its name and arguments: what the goods hand it counts.
stubPage('OrderConfirmPage');
// A busy machine gets its time: the pages here talk to the gateway process.
jest.setTimeout(60000);
const served = gatewayForFile({ member: 1 });
// The carousel's library takes a while to require the first time; its lazy load is then quick.
beforeAll(async () => {
  await import('../../../../qkbase/MyAutoSliverCarousel');
  await import('../GoodSizeChoosePage');
}, 20000);
let toasts: (string | null | undefined)[];

beforeEach(() => {
  jest.spyOn(UIData, 'isIOS').mockReturnValue(false);
  // jest-expo's picture loader answers through a callback where React Native now awaits a
  // promise; the description pictures ask for their sizes.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Root() {
  return <Text>root</Text>;
}

async function open(goodsId = '1181000') {
  await renderApp(Root);
  act(() =>
    QkContext.go(Application.navigatorKey, () => (
      <GoodDetailPage goodsId={goodsId} fromCategoryList={false} />
    )),
  );
}
const loaded = () => screen.findByText('销量:1366件', {}, { timeout: 15000 });
const requests = async (prefix: string) =>
  ((await served.control('requests')) as RecordedRequest[]).filter((r) =>
    r.path.startsWith(prefix),
  );
const delay = (path: string, delayMs: number) =>
  served.control('override', { path, delayMs, times: 1 });

test('the opening load: loading until the detail answers, then every card', async () => {
  // The other sections' pictures have loading marks of their own: their answers wait as long.
  for (const path of [
    '/litemall/wx/goods/detail',
    '/litemall/wx/app/activity/combo/getProductCombos',
    '/litemall/wx/goods/related',
    '/litemall/wx/app/promotion/queryGoodsCoupon',
    '/litemall/wx/appraise/get',
  ]) {
    // Long enough that a busy machine still sees the page loading before the answers.
    await delay(path, 1500);
  }
  await open();
  await eventually(() => expect(pageLoading()).toBe(true));
  expect(screen.queryByText('销量:1366件')).toBeNull();
  await loaded();
  expect(screen.getByText('15.90-33.60')).toBeTruthy();
  expect(screen.getAllByText('黑芝麻汤圆 400g').length).toBeGreaterThan(0);
  expect(screen.getByText('满88元包邮，冷链配送')).toBeTruthy();
  expect(screen.getByText('请选择规格')).toBeTruthy();
  await screen.findByText('为你推荐');
  await screen.findByText(/个套餐，最多可省/);
  await eventually(() => expect(screen.getByText('领券')).toBeTruthy());
  expect(await screen.findByText('1/2')).toBeTruthy();
  const sent = (await requests('/litemall/')).map((r) => r.path);
  expect(sent.slice(0, 5)).toEqual([
    '/litemall/wx/goods/detail',
    '/litemall/wx/app/activity/combo/getProductCombos',
    '/litemall/wx/goods/related',
    '/litemall/wx/app/promotion/queryGoodsCoupon',
    '/litemall/wx/appraise/get',
  ]);
});

test.each([
  ['the review answer comes later: the preview is that one review', '/litemall/wx/appraise/get', 0],
  [
    'the detail answer comes later: the preview is the detail reviews',
    '/litemall/wx/goods/detail',
    1,
  ],
])('%s', async (_, late, firstReviewShown) => {
  await delay(late, 500);
  const calls = backendCalls();
  await open();
  await loaded();
  await eventually(async () =>
    expect((await requests('/litemall/wx/appraise/get')).length).toBe(1),
  );
  await calls.quiet();
  expect(screen.getAllByText('李**')).toHaveLength(1);
  expect(screen.queryAllByText('王**')).toHaveLength(firstReviewShown);
});

test('the heart: each valid answer flips it, with its toast; one toggle at a time', async () => {
  await open();
  await loaded();
  fireEvent.press(screen.getByLabelText('收藏'));
  await screen.findByLabelText('取消收藏');
  fireEvent.press(screen.getByLabelText('取消收藏'));
  await screen.findByLabelText('收藏');
  expect(toasts).toEqual(['收藏成功', '已取消收藏']);
  // Two quick taps send one request: the second does not undo the first.
  fireEvent.press(screen.getByLabelText('收藏'));
  fireEvent.press(screen.getByLabelText('收藏'));
  await eventually(() => expect(toasts).toHaveLength(3));
  expect(toasts.slice(2)).toEqual(['收藏成功']);
  expect(screen.getByLabelText('取消收藏')).toBeTruthy();
  expect((await requests('/litemall/wx/collect/addordelete')).map((r) => r.body)).toEqual(
    Array(3).fill({ goodsId: '1181000' }),
  );
});

test('adding through the chooser shows the SKU in the spec card', async () => {
  await open();
  await loaded();
  fireEvent.press(screen.getByText('加入购物车'));
  await screen.findByText('购买数量', {}, { timeout: 15000 });
  fireEvent.press(screen.getByText('花生'));
  fireEvent.press(screen.getAllByText('加入购物车').at(-1)!);
  await screen.findByText('[花生, 400g]', {}, { timeout: 15000 });
  expect(toasts).toEqual(['加入购物车成功']);
});

test('buying at once hands exactly one row with its cart line to the order confirmation', async () => {
  await open();
  await loaded();
  // The bar's button; the combo card has its own.
  fireEvent.press(screen.getAllByText('立即购买').at(-1)!);
  await screen.findByText('购买数量', {}, { timeout: 15000 });
  fireEvent.press(screen.getByText('确认'));
  const args = await screen.findByText(/^参数：/, {}, { timeout: 15000 });
  const text = ([] as unknown[]).concat(args.props.children).join('');
  const { data, isBuyInstant } = JSON.parse(text.replace(/^参数：/, ''));
  const [bought] = await requests('/litemall/wx/app/cart/bargainAdd');
  expect(bought.body).toEqual({ productId: 3101, number: 1 });
  expect(isBuyInstant).toBe(true);
  expect(data).toHaveLength(1);
  expect(data[0].item).toMatchObject({ goodsId: 1181000, price: 15.9 });
  expect(Number.isInteger(data[0].item.id)).toBe(true);
  // A buy-now leaves the spec card as it was.
  act(() => QkContext.back(Application.navigatorKey));
  await screen.findByText('请选择规格');
});

test.each([
  [false, 1],
  [true, 0],
])('on iOS %s the share icon and "客服" show %s times', async (ios, shown) => {
  jest.spyOn(UIData, 'isIOS').mockReturnValue(ios);
  await open();
  await loaded();
  expect(screen.queryAllByLabelText('分享')).toHaveLength(shown);
  expect(screen.queryAllByText('客服')).toHaveLength(shown);
});

test('the share icon shares the goods page of the member', async () => {
  const shares: NatiShareInvoke[] = [];
  const off = AppHolder.eventBus.on(NatiShareInvoke, (e) => void shares.push(e));
  await open();
  await loaded();
  fireEvent.press(screen.getByLabelText('分享'));
  await eventually(() => expect(shares).toHaveLength(1));
  off();
  expect(shares[0]).toMatchObject({ type: 0, plat: 1, title: '黑芝麻汤圆 400g', descript: '' });
  expect(shares[0].url).toContain('goodsDetail?isApp=true&id=1181000');
});

test('a visitor: coupons asked without a user id; share and cart ask for the login', async () => {
  UserInfo.instance.token = '';
  userSession.setUser(null);
  const asked = jest.fn();
  const off = AppHolder.eventBus.on(QkLoginCheckEvent, asked);
  await open();
  await loaded();
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(screen.getByLabelText('购物车'));
  await eventually(() => expect(asked).toHaveBeenCalledTimes(2));
  off();
  const [coupons] = await requests('/litemall/wx/app/promotion/queryGoodsCoupon');
  expect(coupons.query).toEqual({ goodsId: '1181000', userId: '' });
  expect(screen.queryByText('路由：CartHomePage')).toBeNull();
});

test('a goods the server does not know leaves the page empty, without loading', async () => {
  await open('99');
  await eventually(() => expect(toasts).toContain('商品不存在或已下架'));
  await eventually(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
  expect(screen.getByLabelText('收藏')).toBeTruthy();
  expect(screen.getByText('请选择规格')).toBeTruthy();
  fireEvent.press(screen.getByText('加入购物车'));
  await act(async () => {});
  expect(screen.queryByText('购买数量')).toBeNull();
});

describe('a related goods', () => {
  test.each([
    [9.9, '¥9.9'],
    [10, '¥10.0'],
  ])('priced %s reads %s', (lowPrice, text) => {
    render(<GoodItemRelView data={ShopGoodInfoBean.fromJson({ id: 1, name: '酒酿', lowPrice })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
