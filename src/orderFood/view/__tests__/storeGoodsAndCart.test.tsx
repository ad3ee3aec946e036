import { fireEvent, render, renderAsync, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { flushPending } from '../../../../jest/eventually';
import { MenuGoods } from '../../../entity/orderFood/MenuGoods';
import { OrderFoodSpecs } from '../../../entity/orderFood/OrderFoodSpecs';
import { ShopClass } from '../../../entity/orderFood/ShopClass';
import { StoreCartItemModel } from '../../../entity/orderFood/StoreCartItemModel';
import { User } from '../../../entity/user/User';
import { DialogHost } from '../../../qkbase/dialog/DialogHost';
import { dialogStack } from '../../../qkbase/dialog/dialogStack';
import { QkContext } from '../../../qkbase/ext/QkContext';
import type { JsonMap } from '../../../qknet/entity/jsonRead';
import type { StoreCartChoice } from '../../../service/ops/StoreCartOps';
import { UIStorePageCartAmountEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import { ok, refused, storeHttp } from '../../__tests__/storeHttp';
import { CartItem } from '../CartItem';
import { materialIds, OrderFoodSpecDialog, specChoice } from '../OrderFoodSpecDialog';
import { OrderFoodStoreGoods } from '../OrderFoodStoreGoods';
import { OrderFoodStoreGoodsItem, redPeppers } from '../OrderFoodStoreGoodsItem';
import { ShoppingCartDialog } from '../ShoppingCartDialog';

const SPEC = '/pellix/market/goodsSpec';
const ADD = '/uc/app/pellix/cart/add';
const UPDATE = '/uc/app/pellix/cart/update';
const CLEAR = '/uc/app/pellix/cart/deletedAll';

const http = storeHttp();
let toasts: string[];
let dialogs: ReactNode[];
let backs: number;

const spec = (skuId: number, specName: string | null, retailPrice: number, checked = false) => ({
  skuId,
  specName,
  retailPrice,
  vipPrice: retailPrice - 1,
  checked,
});
const mat = (shopGoodsMatId: number, checked: boolean) => ({ shopGoodsMatId, checked });
const answer = (specList: JsonMap[] | null, matList: JsonMap[] = []) =>
  OrderFoodSpecs.fromJson({ specList, matList, goods: { prodname: '小圆子', skuid: 5101 } });

beforeEach(() => {
  http.reset();
  http.install();
  http.on(ADD, ok(1));
  http.on(UPDATE, ok());
  http.on(CLEAR, ok());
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
  for (const e of dialogs.length ? dialogStack.entries() : []) e.dismiss();
  userSession.setUser(null);
  jest.restoreAllMocks();
});

describe('goods cell', () => {
  test.each<[number | null, number | null]>([
    [2, 0],
    [4, 1],
    [6, 2],
    [8, 3],
    [0, null],
    [3, null],
    [5, null],
    [10, null],
    [null, null],
  ])('spiciness %s: %s red of three', (heat, red) => {
    expect(redPeppers(heat)).toBe(red);
    render(
      <OrderFoodStoreGoodsItem
        goods={MenuGoods.fromJson({ skuId: 1, skuName: '粉', degreeOfHeat: heat })}
        shopId={5}
        shopClassId={503}
        mode="pick_up"
        afterAdd={jest.fn()}
      />,
    );
    const row = screen.getByTestId('pepper-row');
    expect(row.children).toHaveLength(red === null ? 0 : 3);
  });

  test('prices with their fraction, the badge and the spec control', () => {
    render(
      <OrderFoodStoreGoodsItem
        goods={MenuGoods.fromJson({ skuId: 1, skuName: '粉', retailPrice: 12, vipPrice: 10.8 })}
        shopId={5}
        shopClassId={503}
        mode="pick_up"
        afterAdd={jest.fn()}
      />,
    );
    for (const text of ['￥12.0', '会员价', '￥10.8', '热卖', '选规格']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each<['pick_up' | 'take_out', number]>([
    ['pick_up', 0],
    ['take_out', 1],
  ])('in %s the spec query and the add carry takeawayFlag %i', async (mode, flag) => {
    const afterAdd = jest.fn();
    http.on(SPEC, ok({ specList: [spec(5202, '', 16.5)], matList: [], goods: {} }));
    render(
      <OrderFoodStoreGoodsItem
        goods={MenuGoods.fromJson({ skuId: 5202, skuName: '汤圆' })}
        shopId={5}
        shopClassId={502}
        mode={mode}
        afterAdd={afterAdd}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '汤圆 选规格' }));
    await flushPending();
    expect(http.to(SPEC)[0].query).toEqual({
      shopId: 5,
      shopClassId: 502,
      skuId: 5202,
      takeawayFlag: flag,
      deviceType: 2,
    });
    render(<>{dialogs[0]}</>);
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flushPending();
    expect(http.to(ADD).map((s) => s.body)).toEqual([
      {
        number: 1,
        goodsSkuid: 5202,
        shopClassId: 502,
        shopId: 5,
        specifications: null,
        takeawayFlag: flag,
        shopGoodsMatid: '',
        deviceType: 2,
      },
    ]);
    expect([toasts, afterAdd.mock.calls.length, backs]).toEqual([['添加成功！'], 1, 1]);
  });

  test('every tap fetches again; an unreadable answer opens nothing', async () => {
    http.on(SPEC, ok({ specList: [{ skuId: 'x' }] }));
    render(
      <OrderFoodStoreGoodsItem
        goods={MenuGoods.fromJson({ skuId: 7, skuName: '面' })}
        shopId={5}
        shopClassId={505}
        mode="pick_up"
        afterAdd={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('选规格'));
    await flushPending();
    fireEvent.press(screen.getByText('选规格'));
    await flushPending();
    expect([http.to(SPEC).length, dialogs.length]).toEqual([2, 0]);
  });
});

describe('goods list', () => {
  test.each<[string, JsonMap | null, boolean]>([
    ['no category: nothing', null, false],
    ['no "goodsList": nothing', { shopClassId: 1 }, false],
    ['an empty "goodsList": the header', { shopClassId: 1, goodsList: [] }, true],
  ])('%s', async (_name, category, header) => {
    await renderAsync(
      <OrderFoodStoreGoods
        category={category === null ? null : ShopClass.fromJson(category)}
        mode="pick_up"
        onCartChanged={jest.fn()}
      />,
    );
    expect(screen.queryByText('Larkway必吃爆款，无限回购') !== null).toBe(header);
  });

  test('the category’s goods in order', async () => {
    const goodsList = ['甲', '乙', '丙'].map((skuName, i) => ({ skuId: i + 1, skuName }));
    await renderAsync(
      <OrderFoodStoreGoods
        category={ShopClass.fromJson({ shopClassId: 1, shopId: 5, goodsList })}
        mode="pick_up"
        onCartChanged={jest.fn()}
      />,
    );
    expect(screen.getAllByText(/^[甲乙丙]$/).map((t) => t.props.children)).toEqual([
      '甲',
      '乙',
      '丙',
    ]);
  });
});

describe('specification dialog', () => {
  test.each<[string, ReturnType<typeof answer>, StoreCartChoice | { toast: string } | null]>([
    [
      'one unnamed spec: "specifications" null, its SKU',
      answer([spec(5202, '', 16.5)], [mat(12, true), mat(15, true)]),
      { number: 3, specifications: null, shopGoodsMatid: '12,15', goodsSkuid: 5202 },
    ],
    ['no spec at all: nothing', answer([]), null],
    [
      'several specs, the chosen unnamed: a toast',
      answer([spec(1, '', 1), spec(2, '大', 2)]),
      {
        toast: '请选择规格',
      },
    ],
  ])('%s', (_name, specs, expected) => {
    expect(specChoice(specs, specs.specList?.[0] ?? null, 3)).toEqual(expected);
  });

  test.each<[JsonMap[] | null, string]>([
    [[mat(12, true), mat(13, false), mat(15, true)], '12,15'],
    [[mat(12, false)], ''],
    [[], ''],
    [null, ''],
  ])('materials %j send %j', (mats, ids) => {
    expect(materialIds(answer(null, mats ?? undefined).matList ?? null)).toBe(ids);
    if (mats === null) expect(materialIds(null)).toBe('');
  });

  test('no answer yet: "加载中。。。"', () => {
    render(<OrderFoodSpecDialog data={null} />);
    expect(screen.getByText('加载中。。。')).toBeTruthy();
  });

  test('one unnamed spec shows no chips', () => {
    render(<OrderFoodSpecDialog data={answer([spec(5202, '', 16.5)])} />);
    expect(screen.queryByText('规格')).toBeNull();
    expect(screen.getByText('¥ 16.5')).toBeTruthy();
  });

  test('the second spec tapped moves the price, the tick and the add', async () => {
    const add = jest.fn(async () => true);
    render(
      <OrderFoodSpecDialog
        data={answer([spec(11, '中杯', 12), spec(12, '大杯', 15)], [mat(12, true), mat(15, true)])}
        addCallback={add}
      />,
    );
    expect(screen.getByText('¥ 12.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '大杯' }));
    expect(screen.getByText('¥ 15.0')).toBeTruthy();
    expect(screen.getByText('14.0')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '中杯' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '大杯' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flushPending();
    expect(add).toHaveBeenCalledWith({
      number: 2,
      specifications: '大杯',
      shopGoodsMatid: '12,15',
      goodsSkuid: 12,
    });
    expect(backs).toBe(1);
  });

  test('two specs ticked in the answer: both chips ticked, the shown one is added', async () => {
    const add = jest.fn(async () => true);
    render(
      <OrderFoodSpecDialog
        data={answer([spec(11, '中杯', 12), spec(12, '大杯', 15, true)])}
        addCallback={add}
      />,
    );
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flushPending();
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({ goodsSkuid: 11, specifications: '中杯' }),
    );
  });

  test('"-" at 1 stays at 1; a spec without a name among several says "请选择规格"', async () => {
    const add = jest.fn(async () => true);
    render(
      <OrderFoodSpecDialog data={answer([spec(1, '', 1), spec(2, '大', 2)])} addCallback={add} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flushPending();
    expect([toasts, add.mock.calls.length]).toEqual([['请选择规格'], 0]);
  });

  test('double tap: one add at a time; a failed add keeps the dialog for another try', async () => {
    let finish: (added: boolean) => void = () => {};
    const add = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    render(<OrderFoodSpecDialog data={answer([spec(11, '中杯', 12)])} addCallback={add} />);
    const button = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.press(button);
    fireEvent.press(button);
    await flushPending();
    fireEvent.press(button);
    await flushPending();
    expect(add).toHaveBeenCalledTimes(1);
    finish(false);
    await flushPending();
    expect(backs).toBe(0);
    fireEvent.press(button);
    await flushPending();
    expect(add).toHaveBeenCalledTimes(2);
  });

  test('without a member nothing is added', async () => {
    userSession.setUser(null);
    const add = jest.fn(async () => true);
    render(<OrderFoodSpecDialog data={answer([spec(11, '中杯', 12)])} addCallback={add} />);
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flushPending();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('cart sheet', () => {
  const line = (id: number, number: number, fields: JsonMap = {}) =>
    StoreCartItemModel.fromJson({
      id,
      number,
      goodsSkuname: `货${id}`,
      price: 99,
      skuAmt: 24,
      ...fields,
    });

  function sheet(
    lines: StoreCartItemModel[],
    extra: Partial<Parameters<typeof ShoppingCartDialog>[0]> = {},
  ) {
    const onReload = jest.fn();
    render(
      <>
        <ShoppingCartDialog
          shopId={5}
          lines={lines}
          onReload={onReload}
          count={3}
          amount={30}
          {...extra}
        />
        <DialogHost />
      </>,
    );
    return onReload;
  }

  test.each<[string, JsonMap, string]>([
    [
      'specification and two materials',
      { specifications: 'A', shopGoodsMat: [{ matName: 'B' }, { matName: 'C' }] },
      'A + B + C',
    ],
    ['materials only', { shopGoodsMat: [{ matName: 'B' }, { matName: 'C' }] }, 'B + C'],
    ['neither', {}, ''],
    ['a material without a name', { specifications: 'A', shopGoodsMat: [{}] }, 'A + '],
  ])('the spec text of %s is %j', (_name, fields, text) => {
    expect(CartItem.getSpecifications(StoreCartItemModel.fromJson(fields))).toBe(text);
  });

  test('the row shows "skuAmt", not "price"', () => {
    sheet([line(1, 2)]);
    expect(screen.getByText('¥24.0')).toBeTruthy();
    expect(screen.queryByText('¥99.0')).toBeNull();
  });

  test('two quick "+": one update; the line’s number follows; the footer the reload', async () => {
    let count = 3;
    const lines = [line(1, 2)];
    const onReload = sheet(lines, { latestCount: () => count });
    http.hold(UPDATE);
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    await flushPending();
    expect(http.held.map((h) => h.sent.body)).toEqual([{ id: 1, number: 3, deviceType: 2 }]);
    http.held[0].release(ok());
    await flushPending();
    expect([lines[0].number, onReload.mock.calls.length]).toEqual([3, 1]);
    const footer = () => within(screen.getByRole('button', { name: '购物车' }));
    expect(footer().getByText('¥ 30.0')).toBeTruthy();
    count = 4;
    AppHolder.eventBus.fire(new UIStorePageCartAmountEvent(45.5));
    await flushPending();
    expect(footer().getByText('4')).toBeTruthy();
    expect(footer().getByText('¥ 45.5')).toBeTruthy();
  });

  test('"-" at 2 sends 1 without asking; a failed change keeps the number', async () => {
    const lines = [line(1, 2)];
    sheet(lines);
    http.on(UPDATE, refused('库存不足'));
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    await flushPending();
    expect(http.to(UPDATE).map((s) => (s.body as JsonMap).number)).toEqual([1]);
    expect([lines[0].number, toasts]).toEqual([2, ['库存不足']]);
    http.on(UPDATE, ok());
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    await flushPending();
    expect(lines[0].number).toBe(1);
    expect(screen.queryByText('是否删除商品')).toBeNull();
  });

  test('"-" at 1 asks; "取消" frees the stepper; the last line removed empties and closes', async () => {
    const lines = [line(1, 1)];
    const onReload = sheet(lines);
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    await flushPending();
    fireEvent.press(screen.getByText('取消'));
    await flushPending();
    expect(http.to(UPDATE)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    await flushPending();
    fireEvent.press(screen.getByText('确认'));
    await flushPending();
    expect(http.to(UPDATE).map((s) => s.body)).toEqual([{ id: 1, number: 0, deviceType: 2 }]);
    expect([lines, toasts, backs, onReload.mock.calls.length]).toEqual([[], ['已清空！'], 1, 1]);
  });

  test('drawn again with a new count reader, the sheet still closes when its last line goes', async () => {
    const lines = [line(1, 1)];
    const props = { shopId: 5, lines, onReload: jest.fn(), count: 1, amount: 24 };
    const drawn = () => (
      <>
        <ShoppingCartDialog {...props} latestCount={() => 1} />
        <DialogHost />
      </>
    );
    const view = render(drawn());
    view.rerender(drawn());
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    await flushPending();
    fireEvent.press(screen.getByText('确认'));
    await flushPending();
    expect([lines, toasts, backs]).toEqual([[], ['已清空！'], 1]);
  });

  test('"清空购物车": asks, then clears the store in both modes and closes', async () => {
    const onReload = sheet([line(1, 2), line(2, 1)]);
    fireEvent.press(screen.getByText('清空购物车'));
    await flushPending();
    fireEvent.press(screen.getByText('确认'));
    await flushPending();
    expect(http.to(CLEAR).map((s) => s.query)).toEqual([{ shopId: 5, deviceType: 2 }]);
    expect([toasts, backs, onReload.mock.calls.length]).toEqual([['已清空！'], 1, 1]);
  });

  test('"清空购物车" without lines shows no dialog', async () => {
    sheet([]);
    fireEvent.press(screen.getByText('清空购物车'));
    await flushPending();
    expect(screen.queryByText('确认清空购物车')).toBeNull();
  });
});
