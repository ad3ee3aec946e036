import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GoodDetailWrapper } from '../../../../entity/shop/GoodDetailWrapper';
import type { UICartOpBean } from '../../../../entity/shop/UICartOpBean';
import { User } from '../../../../entity/user/User';
import type { JsonMap } from '../../../../qknet/entity/jsonRead';
import { QkLoginCheckEvent } from '../../../../utils/appEvents';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { userSession } from '../../../../utils/userSession';
import { GoodSizeChoosePage } from '../GoodSizeChoosePage';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  userSession.setUser(User.fromJson({ id: 1 }));
});
afterEach(() => {
  jest.restoreAllMocks();
  userSession.setUser(null);
});

const spec = (name: string, values: string[]) => ({
  name,
  valueList: values.map((value, i) => ({ id: i + 1, specification: name, value })),
});
const sku = (id: number, specifications: string[], price: number, number: number | null) => ({
  id,
  goodsId: 1181000,
  specifications,
  price,
  originPrice: price + 4,
  number,
  url: `http://127.0.0.1/${id}.png`,
});
const detail = (fill: JsonMap = {}) =>
  GoodDetailWrapper.fromJson({
    info: { id: 1181000, name: '黑芝麻汤圆', picUrl: 'g.png' },
    specificationList: [spec('口味', ['黑芝麻', '花生']), spec('规格', ['400g', '1kg'])],
    productList: [
      sku(3101, ['黑芝麻', '400g'], 15.9, 10),
      sku(3102, ['黑芝麻', '1kg'], 32.6, 3),
      sku(3103, ['花生', '400g'], 16.9, 52),
      sku(3104, ['花生', '1kg'], 33.6, 0),
    ],
    ...fill,
  });

function sheet(data: GoodDetailWrapper | null, isBuyInstant = false) {
  const onBuy = jest.fn<void, [UICartOpBean]>();
  const onAddCart = jest.fn<void, [UICartOpBean]>();
  render(
    <GoodSizeChoosePage
      data={data}
      onBuy={onBuy}
      onAddCart={onAddCart}
      isBuyInstant={isBuyInstant}
    />,
  );
  return { onBuy, onAddCart };
}

const tap = (text: string) => fireEvent.press(screen.getByText(text));
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const count = () => screen.getByLabelText('输入数量');

test.each([
  [[], '¥15.90', '剩余10件'],
  [['花生'], '¥16.90', '剩余52件'],
  [['1kg'], '¥32.60', '剩余3件'],
  [['花生', '1kg'], '¥33.60', '剩余0件'],
  [['花生', '1kg', '黑芝麻'], '¥32.60', '剩余3件'],
])('choosing %j shows the SKU of those values', (taps, price, stock) => {
  sheet(detail());
  taps.forEach(tap);
  expect([shown(price), shown(stock)]).toEqual([true, true]);
});

test('the chosen row carries the quantity, the goods and the SKU', () => {
  const { onAddCart, onBuy } = sheet(detail());
  tap('花生');
  fireEvent.press(screen.getByLabelText('增加'));
  tap('加入购物车');
  tap('立即购买');
  const [added] = onAddCart.mock.calls[0];
  expect([added.number, added.product?.id, added.info?.id, added.promotionType]).toEqual([
    2,
    3103,
    1181000,
    'minus',
  ]);
  expect([added.isCompose, added.editable, added.checked, added.showDivider]).toEqual([
    false,
    false,
    false,
    true,
  ]);
  expect(onBuy.mock.calls[0][0]).not.toBe(added);
  expect(onBuy.mock.calls[0][0].product?.id).toBe(3103);
});

test('a SKU listing its values in another order never matches', () => {
  const { onAddCart } = sheet(detail({ productList: [sku(3101, ['400g', '黑芝麻'], 15.9, 10)] }));
  expect([shown('¥0.00'), shown('剩余0件')]).toEqual([true, true]);
  fireEvent.press(screen.getByLabelText('增加'));
  fireEvent.press(screen.getByLabelText('增加'));
  expect(count()).toHaveTextContent('3');
  tap('加入购物车');
  expect(onAddCart).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
});

test('stock 0 greys the stepper and every button says the stock is short', () => {
  const { onAddCart, onBuy } = sheet(detail());
  tap('花生');
  tap('1kg');
  fireEvent.press(screen.getByLabelText('增加'));
  expect(count()).toHaveTextContent('1');
  expect(screen.getByLabelText('增加')).toBeDisabled();
  tap('加入购物车');
  tap('立即购买');
  expect(toasts).toEqual(['库存不足', '库存不足']);
  expect([onAddCart.mock.calls.length, onBuy.mock.calls.length]).toEqual([0, 0]);
});

test('a lower quantity is checked as it now stands', () => {
  const { onAddCart } = sheet(detail());
  for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByLabelText('增加'));
  expect(count()).toHaveTextContent('5');
  tap('1kg');
  expect(count()).toHaveTextContent('5');
  fireEvent.press(screen.getByLabelText('减少'));
  expect(toasts).toEqual(['库存不足']);
  tap('加入购物车');
  expect(toasts).toEqual(['库存不足', '库存不足']);
  fireEvent.press(screen.getByLabelText('减少'));
  expect(toasts).toHaveLength(2);
  tap('加入购物车');
  expect(onAddCart.mock.calls[0][0].number).toBe(3);
});

test('a SKU without a stock value has no limit and no check', () => {
  const { onAddCart } = sheet(detail({ productList: [sku(3101, ['黑芝麻', '400g'], 15.9, null)] }));
  expect(shown('剩余0件')).toBe(true);
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('增加'));
  tap('加入购物车');
  expect(onAddCart.mock.calls[0][0].number).toBe(4);
  expect(toasts).toEqual([]);
});

test('without a member the buttons only ask for the login', async () => {
  userSession.setUser(null);
  const asked = jest.fn();
  const off = AppHolder.eventBus.on(QkLoginCheckEvent, asked);
  const { onAddCart, onBuy } = sheet(detail());
  tap('加入购物车');
  tap('立即购买');
  await act(async () => {});
  off();
  expect(asked).toHaveBeenCalledTimes(2);
  expect([onAddCart.mock.calls.length, onBuy.mock.calls.length]).toEqual([0, 0]);
});

test('buying at once shows the single "确认", which hands the row to onBuy', () => {
  const { onBuy } = sheet(detail(), true);
  expect([shown('加入购物车'), shown('立即购买')]).toEqual([false, false]);
  tap('确认');
  expect(onBuy.mock.calls[0][0].product?.id).toBe(3101);
});

test.each([
  ['no specifications', { specificationList: [] }],
  ['no SKUs', { productList: [] }],
])('a goods with %s shows no SKU and its buttons do nothing', (_, fill) => {
  const { onAddCart, onBuy } = sheet(detail(fill));
  expect(shown('¥0.00')).toBe(true);
  tap('加入购物车');
  tap('立即购买');
  expect([onAddCart.mock.calls.length, onBuy.mock.calls.length]).toEqual([0, 0]);
});

test('a specification without values keeps the first SKU, whatever is tapped', () => {
  const { onAddCart } = sheet(
    detail({ specificationList: [spec('口味', []), spec('规格', ['400g', '1kg'])] }),
  );
  tap('1kg');
  expect(shown('¥15.90')).toBe(true);
  tap('加入购物车');
  expect(onAddCart.mock.calls[0][0].product?.id).toBe(3101);
});
