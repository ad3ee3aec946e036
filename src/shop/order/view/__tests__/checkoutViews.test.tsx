import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShopCartItem } from '../../../../entity/shop/ShopCartItem';
import { UICartOpBean } from '../../../../entity/shop/UICartOpBean';
import { MenuOrderMenuView } from '../MenuOrderMenuView';
import { ShopOrderItemConfirmView } from '../ShopOrderItemConfirmView';

describe('amount row', () => {
  test.each([
    ['¥0.00', true, false],
    ['¥0.01', true, true],
    ['¥12.50', true, true],
    ['¥0.00', false, true],
  ])('%s with hideWhenZero %p shows: %p', (value, hide, shown) => {
    render(<MenuOrderMenuView title="商品金额" value={value} hideWhenZero={hide} />);
    expect(screen.queryByText('商品金额') !== null).toBe(shown);
    expect(screen.queryByText(value) !== null).toBe(shown);
  });
});

describe('goods row of the confirmation', () => {
  const row = (price: number, number = 1) =>
    new UICartOpBean({
      number,
      item: new ShopCartItem({
        id: 701,
        goodsName: '黑芝麻汤圆',
        price,
        specifications: ['黑芝麻', '400g'],
        picUrl: 'a.png',
      }),
    });

  test.each([
    [12, '¥12.0'],
    [12.5, '¥12.5'],
  ])('a price of %p shows %p, with the name and the specifications', (price, text) => {
    render(<ShopOrderItemConfirmView data={row(price)} onChange={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('黑芝麻汤圆')).toBeTruthy();
    expect(screen.getByText('黑芝麻 400g')).toBeTruthy();
  });

  test.each([
    ['"-" at 1 changes nothing', 1, '减少', 1, []],
    ['"-" at 3', 3, '减少', 2, [2]],
    ['"+" at 1', 1, '增加', 2, [2]],
  ])('%s', (_, start, button, after, told) => {
    const data = row(12, start);
    const changes: number[] = [];
    render(<ShopOrderItemConfirmView data={data} onChange={(n) => void changes.push(n)} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(data.number).toBe(after);
    expect(changes).toEqual(told);
  });
});
