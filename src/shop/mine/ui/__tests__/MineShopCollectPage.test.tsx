import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RecordedRequest } from '../../../../../gateway/state';
import { eventually } from '../../../../../jest/eventually';
import { stubPage } from '../../../../../jest/stubPage';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp } from '../../../../../jest/renderApp';
import { ReqShopGoodCollect } from '../../../../entity/req/ReqShopGoodCollect';
import { MyRefreshHeaderEvent } from '../../../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { MyListView } from '../../../../qkbase/MyListView';
import { Application } from '../../../../routers/Application';
import { ShopBloc } from '../../../../service/bloc/ShopBloc';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { MineShopCollectPage } from '../MineShopCollectPage';

// The goods page stands in by its name: which goods a row opens counts here.
stubPage('GoodDetailPage');

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('../../../../../jest/swipeableMock'),
);

// A busy machine gets its time: the pages here talk to the gateway process.
jest.setTimeout(60000);
const served = gatewayForFile({ member: 1 });
let noMore: number;
let off: () => void;

beforeEach(() => {
  noMore = 0;
  off = AppHolder.eventBus.on(MyRefreshHeaderEvent, () => void (noMore += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  off();
  jest.restoreAllMocks();
});

function Root() {
  return <Text>root</Text>;
}

async function open() {
  await renderApp(Root);
  act(() => QkContext.go(Application.navigatorKey, () => <MineShopCollectPage />));
}

const requests = async (prefix: string) =>
  ((await served.control('requests')) as RecordedRequest[]).filter((r) =>
    r.path.startsWith(prefix),
  );
const list = () => screen.UNSAFE_getByType(MyListView);

const STARTING = ['1181018', '1181033', '1181045'];

/** `count` more favourites beside the member's first three, made through the service. */
async function favourMore(count: number) {
  const shop = new ShopBloc().service;
  const ids = Array.from({ length: 54 }, (_, i) => String(1181000 + i))
    .filter((id) => !STARTING.includes(id))
    .slice(0, count);
  for (const goodsId of ids) {
    await shop.shopGoodCollectToggle(new ReqShopGoodCollect({ goodsId }));
  }
}

test('the favourites open on page 1 and say there is no more after the last page', async () => {
  await open();
  await screen.findByText('桂花酒酿小圆子 350g', {}, { timeout: 15000 });
  expect(screen.getByText('荠菜猪肉水饺 800g')).toBeTruthy();
  expect(screen.getByText('蛋黄莲蓉月饼 4枚装 400g')).toBeTruthy();
  const [first] = await requests('/litemall/wx/collect/list');
  expect(first.query).toEqual({ page: '1', limit: '20' });
  await eventually(() => expect(noMore).toBe(1));
});

test('45 favourites come in three pages; a pull-down starts again at the first', async () => {
  await favourMore(42);
  // The end is told a while after the last page: the test's clock shows it is not told now.
  jest.useFakeTimers();
  await open();
  await eventually(() => expect(list().props.data).toHaveLength(20));
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  expect(noMore).toBe(0);
  act(() => list().props.onLoad());
  await eventually(() => expect(list().props.data).toHaveLength(40));
  act(() => list().props.onLoad());
  await eventually(() => expect(list().props.data).toHaveLength(45));
  await eventually(() => expect(noMore).toBe(1));
  act(() => list().props.onRefresh());
  await eventually(() => expect(list().props.data).toHaveLength(20));
  const pages = (await requests('/litemall/wx/collect/list')).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '3', '1']);
});

test('cancelling removes the goods of its row; the last one leads to the empty view', async () => {
  await open();
  await screen.findByText('荠菜猪肉水饺 800g', {}, { timeout: 15000 });
  fireEvent.press(screen.getAllByText('取消收藏')[1]);
  await eventually(() => expect(screen.queryByText('荠菜猪肉水饺 800g')).toBeNull());
  expect(screen.getByText('桂花酒酿小圆子 350g')).toBeTruthy();
  fireEvent.press(screen.getAllByText('取消收藏')[0]);
  await eventually(() => expect(screen.getAllByText('取消收藏')).toHaveLength(1));
  fireEvent.press(screen.getByText('取消收藏'));
  await screen.findByText('没有收藏的你 一定是个假吃货');
  expect(screen.getByText('逛商城')).toBeTruthy();
  expect(screen.getByText('去点餐')).toBeTruthy();
  const cancels = (await requests('/litemall/wx/collect/addordelete')).map((r) => r.body);
  expect(cancels).toEqual([{ goodsId: '1181033' }, { goodsId: '1181018' }, { goodsId: '1181045' }]);
  expect(await requests('/litemall/wx/collect/list')).toHaveLength(1);
});

test('a late cancel reply removes the row of its own goods, not of its old position', async () => {
  await open();
  await screen.findByText('荠菜猪肉水饺 800g', {}, { timeout: 15000 });
  await served.control('override', {
    path: '/litemall/wx/collect/addordelete',
    delayMs: 400,
    times: 1,
  });
  // Row 1 (水饺) is cancelled first but answered last; row 0 goes in between.
  fireEvent.press(screen.getAllByText('取消收藏')[1]);
  await eventually(async () =>
    expect(await requests('/litemall/wx/collect/addordelete')).toHaveLength(1),
  );
  fireEvent.press(screen.getAllByText('取消收藏')[0]);
  await eventually(() => expect(screen.queryByText('桂花酒酿小圆子 350g')).toBeNull());
  await eventually(() => expect(screen.queryByText('荠菜猪肉水饺 800g')).toBeNull());
  expect(screen.getByText('蛋黄莲蓉月饼 4枚装 400g')).toBeTruthy();
});

test('a row opens the goods of its valueId; "立即购买" loads that goods for the chooser', async () => {
  await open();
  await screen.findByText('荠菜猪肉水饺 800g', {}, { timeout: 15000 });
  fireEvent.press(screen.getAllByText('立即购买')[1]);
  await screen.findByText('购买数量', {}, { timeout: 15000 });
  const [detail] = await requests('/litemall/wx/goods/detail');
  expect(detail.query).toEqual({ id: '1181033' });
  act(() => QkContext.back(Application.navigatorKey));
  await act(async () => {});
  fireEvent.press(screen.getByText('荠菜猪肉水饺 800g'));
  await screen.findByText('路由：GoodDetailPage');
  expect(screen.getByText(/"goodsId":"1181033"/)).toBeTruthy();
});

test('a member without favourites sees the empty view, and it is the last page', async () => {
  const shop = new ShopBloc().service;
  for (const id of STARTING) {
    await shop.shopGoodCollectToggle(new ReqShopGoodCollect({ goodsId: id }));
  }
  await open();
  await screen.findByText('没有收藏的你 一定是个假吃货', {}, { timeout: 15000 });
  await eventually(() => expect(noMore).toBe(1));
});
