import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { RecordedRequest } from '../../../../../gateway/state';
import { backendCalls } from '../../../../../jest/backendCalls';
import { eventually } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp } from '../../../../../jest/renderApp';
import { ReqExchangeGood } from '../../../../entity/req/ReqExchangeGood';
import { MineCouponBean } from '../../../../entity/shop/MineCouponBean';
import { MyRefreshHeaderEvent } from '../../../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { MyGridView } from '../../../../qkbase/MyGridView';
import { MyListView } from '../../../../qkbase/MyListView';
import { Application } from '../../../../routers/Application';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { CouponUserGoodListPage } from '../CouponUserGoodListPage';
import { SearchGoodAddonPage } from '../SearchGoodAddonPage';
import { SearchGoodAddonWxPage } from '../SearchGoodAddonWxPage';

// A busy machine gets its time: the pages here talk to the gateway process.
jest.setTimeout(60000);
const served = gatewayForFile({ member: 1 });
let toasts: (string | null | undefined)[];
let noMore: number;
let off: () => void;

beforeAll(async () => {
  // The chooser loads lazily; its code is slow to require the first time.
  await import('../GoodSizeChoosePage');
}, 20000);
beforeEach(() => {
  toasts = [];
  noMore = 0;
  off = AppHolder.eventBus.on(MyRefreshHeaderEvent, () => void (noMore += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

function Root() {
  return <Text>root</Text>;
}

async function open(page: () => ReactNode) {
  await renderApp(Root);
  act(() => QkContext.go(Application.navigatorKey, page));
}

const requests = async (prefix: string) =>
  ((await served.control('requests')) as RecordedRequest[]).filter((r) =>
    r.path.startsWith(prefix),
  );

describe('the goods a coupon can be used on', () => {
  const coupon = (cid: string) => MineCouponBean.fromJson({ id: '346', cid });
  const grid = () => screen.UNSAFE_getByType(MyGridView);

  test('pages on and on, asking for the coupon each time; a refresh starts again', async () => {
    await open(() => <CouponUserGoodListPage coupon={coupon('101')} />);
    await eventually(() => expect(grid().props.data).toHaveLength(20));
    act(() => grid().props.onLoad());
    await eventually(() => expect(grid().props.data).toHaveLength(40));
    act(() => grid().props.onLoad());
    await eventually(() => expect(grid().props.data).toHaveLength(54));
    // Beyond the last page nothing comes, and the pages go on counting.
    // Each load-more waits for the one before it to answer: an empty page still redraws.
    const before = grid().props.data;
    act(() => grid().props.onLoad());
    await eventually(() => expect(grid().props.data).not.toBe(before));
    act(() => grid().props.onLoad());
    await eventually(async () =>
      expect((await requests('/litemall/wx/goods/couponGoodsList')).length).toBe(5),
    );
    expect(grid().props.data).toHaveLength(54);
    act(() => grid().props.onRefresh());
    await eventually(() => expect(grid().props.data).toHaveLength(20));
    const sent = (await requests('/litemall/wx/goods/couponGoodsList')).map((r) => r.query);
    expect(sent.map((q) => q.page)).toEqual(['1', '2', '3', '4', '5', '1']);
    expect(sent.every((q) => q.couponId === '101' && q.limit === '20')).toBe(true);
    expect(Object.keys(sent[0]).sort()).toEqual(['couponId', 'limit', 'page']);
    expect(noMore).toBe(0);
  });

  test('a coupon for no goods shows the frame empty view', async () => {
    await open(() => <CouponUserGoodListPage coupon={coupon('999')} />);
    await screen.findByText('没有找到相关内容', {}, { timeout: 15000 });
  });

  test('a card cart icon opens the chooser of its goods', async () => {
    await open(() => <CouponUserGoodListPage coupon={coupon('103')} />);
    await eventually(() => expect(grid().props.data.length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByLabelText('加入购物车')[0]);
    await screen.findByText('购买数量', {}, { timeout: 15000 });
    const [detail] = await requests('/litemall/wx/goods/detail');
    expect(detail.query).toEqual({ id: String(grid().props.data[0].id) });
  });
});

describe('the add-on goods of an exchange', () => {
  const list = () => screen.UNSAFE_getByType(MyListView);

  test('invite: the list of the record, loads with its goods id, adds into the record', async () => {
    const record = new ReqExchangeGood(9, { exchangeId: 108, productId: 77 });
    await open(() => <SearchGoodAddonPage exchangeReq={record} />);
    await eventually(() => expect(list().props.data).toHaveLength(4));
    await eventually(() => expect(noMore).toBe(1));
    const [listed] = await requests('/litemall/wx/exchangeInvite/list');
    expect(listed.query).toEqual({ id: '108', type: '3' });
    fireEvent.press(screen.getAllByText('凑单')[0]);
    await screen.findByText('购买数量', {}, { timeout: 15000 });
    const [detail] = await requests('/litemall/wx/goods/detail');
    expect(detail.query).toEqual({ id: '1181019' });
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(toasts).toEqual(['添加成功']));
    const [added] = await requests('/litemall/wx/exchangeInvite/addAssemble');
    expect(added.body).toMatchObject({ exchangeId: 108, productId: 4019, number: 2 });
    // The opener's record keeps what was added.
    expect([record.productId, record.number]).toEqual([4019, 2]);
    // A refresh and a load-more bring the whole list again, each ending with "no more".
    act(() => list().props.onRefresh());
    await eventually(() => expect(noMore).toBe(2));
    act(() => list().props.onLoad());
    await eventually(() => expect(noMore).toBe(3));
  });

  test('points: the mini-program list, loads with the SKU id, adds a new record', async () => {
    await open(() => <SearchGoodAddonWxPage pointGoodsId={27} />);
    await eventually(() => expect(list().props.data).toHaveLength(4));
    fireEvent.press(screen.getAllByText('凑单')[1]);
    await screen.findByText('购买数量', {}, { timeout: 15000 });
    const [detail] = await requests('/litemall/wx/goods/detail');
    expect(detail.query).toEqual({ id: '1181041' });
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(toasts).toEqual(['添加成功']));
    const added = await requests('/mini/wx/pointOrder/addAssemble');
    expect(added.map((r) => r.body)).toEqual([{ pointGoodsId: 27, number: 1, productId: 4041 }]);
    expect(await requests('/mini/wx/goods/queryAssembleByConfig')).toHaveLength(1);
  });

  test('without an order nothing is added', async () => {
    await open(() => <SearchGoodAddonWxPage pointGoodsId={null} />);
    await eventually(() => expect(list().props.data).toHaveLength(4));
    fireEvent.press(screen.getAllByText('凑单')[0]);
    await screen.findByText('购买数量', {}, { timeout: 15000 });
    const calls = backendCalls();
    fireEvent.press(screen.getByText('确认'));
    await calls.quiet();
    expect(await requests('/mini/wx/pointOrder/addAssemble')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('an empty list shows that nothing was found', async () => {
    await served.control('override', {
      path: '/mini/wx/goods/queryAssembleByConfig',
      body: { errno: 0, errmsg: '成功', data: [] },
    });
    await open(() => <SearchGoodAddonWxPage pointGoodsId={27} />);
    await screen.findByText('没有搜索到相关内容', {}, { timeout: 15000 });
  });
});
