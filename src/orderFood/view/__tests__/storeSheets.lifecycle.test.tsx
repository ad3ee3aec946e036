import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { eventually, flushPending } from '../../../../jest/eventually';
import { MenuGoods } from '../../../entity/orderFood/MenuGoods';
import { OrderFoodSpecs } from '../../../entity/orderFood/OrderFoodSpecs';
import { StoreCartItemModel } from '../../../entity/orderFood/StoreCartItemModel';
import { User } from '../../../entity/user/User';
import { DialogHost } from '../../../qkbase/dialog/DialogHost';
import { dialogStack } from '../../../qkbase/dialog/dialogStack';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import { ok, storeHttp } from '../../__tests__/storeHttp';
import { OrderFoodSpecDialog } from '../OrderFoodSpecDialog';
import { OrderFoodStoreGoodsItem } from '../OrderFoodStoreGoodsItem';
import { ShoppingCartDialog } from '../ShoppingCartDialog';

const SPEC = '/pellix/market/goodsSpec';
const UPDATE = '/uc/app/pellix/cart/update';
const CLEAR = '/uc/app/pellix/cart/deletedAll';

const http = storeHttp();
let toasts: string[];
let dialogs: ReactNode[];
let backs: number;

const specAnswer = (name: string) =>
  ok({ specList: [{ skuId: 11, specName: name, retailPrice: 12 }], matList: [], goods: {} });

beforeEach(() => {
  http.reset();
  http.install();
  toasts = [];
  dialogs = [];
  backs = 0;
  userSession.setUser(User.fromJson({ id: 1 }));
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(QkContext, 'qkGeneralDialog').mockImplementation((_ctx, builder) => {
    dialogs.push(builder());
    return new Promise(() => {});
  });
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
});
afterEach(() => {
  for (const e of dialogStack.entries()) e.dismiss();
  userSession.setUser(null);
  jest.restoreAllMocks();
});

describe('the goods cell', () => {
  const cell = () =>
    render(
      <OrderFoodStoreGoodsItem
        goods={MenuGoods.fromJson({ skuId: 5202, skuName: '汤圆' })}
        shopId={5}
        shopClassId={502}
        mode="pick_up"
        afterAdd={jest.fn()}
      />,
    );

  test('two quick taps: only the latest answer opens the dialog', async () => {
    http.hold(SPEC);
    cell();
    fireEvent.press(screen.getByText('选规格'));
    fireEvent.press(screen.getByText('选规格'));
    await eventually(() => expect(http.held).toHaveLength(2));
    http.held[1].release(specAnswer('大杯'));
    await flushPending();
    http.held[0].release(specAnswer('中杯'));
    await flushPending();
    expect(dialogs).toHaveLength(1);
    render(<>{dialogs[0]}</>);
    expect(screen.getByText('大杯')).toBeTruthy();
  });

  test('an answer for a cell that is gone opens nothing', async () => {
    http.hold(SPEC);
    const view = cell();
    fireEvent.press(screen.getByText('选规格'));
    await eventually(() => expect(http.held).toHaveLength(1));
    view.unmount();
    http.held[0].release(specAnswer('大杯'));
    await flushPending();
    expect(dialogs).toEqual([]);
  });
});

test('the spec dialog adds no more once an add went into the cart', async () => {
  const add = jest.fn(async () => true);
  const data = OrderFoodSpecs.fromJson({ specList: [{ skuId: 11, specName: '中杯' }] });
  render(<OrderFoodSpecDialog data={data} addCallback={add} />);
  fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
  await eventually(() => expect(backs).toBe(1));
  fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
  await flushPending();
  expect([add.mock.calls.length, backs]).toEqual([1, 1]);
});

describe('the cart sheet gone before its answer', () => {
  function sheet(number: number) {
    const onReload = jest.fn();
    const lines = [StoreCartItemModel.fromJson({ id: 1, number, goodsSkuname: '货1' })];
    const view = render(
      <>
        <ShoppingCartDialog shopId={5} lines={lines} onReload={onReload} count={1} amount={24} />
        <DialogHost />
      </>,
    );
    return { onReload, view, lines };
  }

  test('a change: the store page reloads, the sheet says and closes nothing', async () => {
    http.hold(UPDATE);
    const { onReload, view, lines } = sheet(1);
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    await flushPending();
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(http.held).toHaveLength(1));
    view.unmount();
    http.held[0].release(ok());
    await flushPending();
    expect([onReload.mock.calls.length, toasts, backs, lines.length]).toEqual([1, [], 0, 1]);
  });

  test('a clear: the store page reloads, the sheet says and closes nothing', async () => {
    http.hold(CLEAR);
    const { onReload, view } = sheet(2);
    fireEvent.press(screen.getByText('清空购物车'));
    await flushPending();
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(http.held).toHaveLength(1));
    view.unmount();
    http.held[0].release(ok());
    await flushPending();
    expect([onReload.mock.calls.length, toasts, backs]).toEqual([1, [], 0]);
  });
});
