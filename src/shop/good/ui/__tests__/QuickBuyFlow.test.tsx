import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { eventually } from '../../../../../jest/eventually';
import { stubPage } from '../../../../../jest/stubPage';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp, stackNames as names } from '../../../../../jest/renderApp';
import type { UICartOpBean } from '../../../../entity/shop/UICartOpBean';
import { useQkContext } from '../../../../qkbase/ext/QkContext';
import { ShopBloc } from '../../../../service/bloc/ShopBloc';
import { UICartShopRefreshEvent } from '../../../../utils/appEvents';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { QuickBuyFlow, type QuickBuyFlowOptions } from '../QuickBuyFlow';

// The confirmation is shown by its stand-in, which displays the rows it was opened with.
stubPage('OrderConfirmPage');
// A busy machine gets its time: the pages here talk to the gateway process.
jest.setTimeout(60000);
const served = gatewayForFile({ member: 1 });
let toasts: (string | null | undefined)[];
let loading: boolean[];
let refreshes: number;
let off: () => void;

beforeEach(() => {
  toasts = [];
  loading = [];
  refreshes = 0;
  off = AppHolder.eventBus.on(UICartShopRefreshEvent, () => void (refreshes += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

let options: QuickBuyFlowOptions = {};

function GoodsList() {
  const ctx = useQkContext();
  const [flow] = useState(
    () =>
      new QuickBuyFlow(
        {
          context: () => ctx,
          bloc: new ShopBloc(),
          loading: (on) => void loading.push(on),
          alive: () => true,
        },
        options,
      ),
  );
  return (
    <>
      <Text onPress={() => flow.showCart('1181000')}>黑芝麻汤圆</Text>
      <Text onPress={() => flow.showCart('99')}>已下架</Text>
    </>
  );
}

async function openSheet(goods = '黑芝麻汤圆') {
  fireEvent.press(screen.getByText(goods));
  await screen.findByText('购买数量', {}, { timeout: 15000 });
}

async function cartLines() {
  const r = await new ShopBloc().service.cartHomeIndex();
  return (r.data?.cartList ?? []).map((l) => [l.productId, l.number]);
}

async function start(opts: QuickBuyFlowOptions) {
  options = opts;
  await renderApp(GoodsList);
}

test('adding twice from the sheet makes one line of 2 and asks the cart to reload', async () => {
  await start({});
  for (let i = 0; i < 2; i += 1) {
    await openSheet();
    fireEvent.press(screen.getByText('加入购物车'));
    await eventually(() => expect(toasts).toHaveLength(i + 1));
  }
  expect(toasts).toEqual(['加入购物车成功', '加入购物车成功']);
  expect(refreshes).toBe(2);
  expect(loading).toEqual([true, false, true, false, true, false, true, false]);
  expect(names()).toEqual(['/']);
  expect(await cartLines()).toEqual([[3101, 2]]);
});

test('the cart page adds without the loading flag or the refresh, then runs afterAdd', async () => {
  const afterAdd = jest.fn<void, [UICartOpBean]>();
  await start({ loadingOnAdd: false, cartRefreshEvent: false, afterAdd });
  await openSheet();
  fireEvent.press(screen.getByText('花生'));
  fireEvent.press(screen.getByText('加入购物车'));
  await eventually(() => expect(afterAdd).toHaveBeenCalledTimes(1));
  expect(afterAdd.mock.calls[0][0].product?.id).toBe(3103);
  expect([refreshes, loading]).toEqual([0, [true, false]]);
});

test('buying at once hands the row with its new cart line to the order confirmation', async () => {
  await start({ isBuyInstant: true });
  await openSheet();
  fireEvent.press(screen.getByText('确认'));
  const args = await screen.findByText(/^参数：/, {}, { timeout: 15000 });
  const text = ([] as unknown[]).concat(args.props.children).join('');
  const { data, isBuyInstant } = JSON.parse(text.replace(/^参数：/, ''));
  const [[productId, number]] = await cartLines();
  const r = await new ShopBloc().service.cartHomeIndex();
  expect([productId, number]).toEqual([3101, 1]);
  expect(isBuyInstant).toBe(true);
  expect(data).toHaveLength(1);
  expect(data[0]).toMatchObject({
    number: 1,
    item: { id: r.data?.cartList?.[0].id, goodsId: 1181000, goodsName: '黑芝麻汤圆 400g' },
    product: { id: 3101 },
  });
  expect(screen.getByText('路由：OrderConfirmPage')).toBeTruthy();
});

test('while a buy is out no chooser opens, so none is closed on a refused buy', async () => {
  await served.control('override', {
    path: '/litemall/wx/app/cart/bargainAdd',
    delayMs: 1500,
    times: 1,
  });
  await start({ isBuyInstant: true });
  await openSheet();
  fireEvent.press(screen.getByText('确认'));
  await eventually(() => expect(screen.queryByText('购买数量')).toBeNull());
  fireEvent.press(screen.getByText('黑芝麻汤圆'));
  await screen.findByText('路由：OrderConfirmPage', {}, { timeout: 15000 });
  await act(async () => {});
  expect(screen.queryByText('购买数量', { includeHiddenElements: true })).toBeNull();
  expect(names()).toHaveLength(2);
  const asked = (await served.control('requests')) as { path: string }[];
  expect(asked.filter((r) => r.path === '/litemall/wx/goods/detail')).toHaveLength(1);
  expect(await cartLines()).toHaveLength(1);
});

test('a page of its own may replace the buy-now action', async () => {
  const buyAction = jest.fn<void, [UICartOpBean]>();
  await start({ isBuyInstant: true, buyAction });
  await openSheet();
  fireEvent.press(screen.getByText('确认'));
  await eventually(() => expect(buyAction).toHaveBeenCalledTimes(1));
  expect(await cartLines()).toEqual([]);
});

test('a goods that is gone opens no sheet and clears the loading flag', async () => {
  await start({});
  fireEvent.press(screen.getByText('已下架'));
  await eventually(() => expect(loading).toEqual([true, false]));
  expect(toasts).toContain('商品不存在或已下架');
  expect(screen.queryByText('购买数量')).toBeNull();
});

test('a valid detail reply without the goods fails the read: no sheet', async () => {
  await served.control('override', {
    path: '/litemall/wx/goods/detail',
    body: { errno: 0, errmsg: '成功', data: null },
    times: 1,
  });
  await start({});
  fireEvent.press(screen.getByText('黑芝麻汤圆'));
  await eventually(() => expect(loading).toEqual([true, false]));
  expect(screen.queryByText('购买数量')).toBeNull();
  expect(toasts).toEqual([]);
});

test('a tap beside the sheet closes it and sends nothing', async () => {
  await start({});
  await openSheet();
  fireEvent.press(screen.getByTestId('general-dialog-barrier'));
  await act(async () => {});
  expect(screen.queryByText('购买数量')).toBeNull();
  expect(await cartLines()).toEqual([]);
});
