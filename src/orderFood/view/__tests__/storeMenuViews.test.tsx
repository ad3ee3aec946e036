import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ShopClass } from '../../../entity/orderFood/ShopClass';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { OrderFoodStoreFooter } from '../OrderFoodStoreFooter';
import { SideBar } from '../SideBar';

const categories = (...names: string[]) =>
  names.map((n, i) => ShopClass.fromJson({ shopClassId: i + 1, shopClassName: n }));

const colourOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('side bar', () => {
  test.each<[string, ShopClass[] | null, boolean]>([
    ['no categories yet: a blank column', null, false],
    ['an empty list after a reload began: the header only', [], true],
  ])('%s', (_name, list, header) => {
    render(<SideBar list={list} currentIndex={0} onSelect={jest.fn()} />);
    expect(screen.queryByText('热销推荐') !== null).toBe(header);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  test('index 4 starts scrolled by 224 with row 4 red; later loads keep the scroll', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const list = categories('a', 'b', 'c', 'd', '最近浏览', 'f');
    const view = render(<SideBar list={list} currentIndex={4} onSelect={jest.fn()} />);
    const rows = screen.getByTestId('side-bar-list');
    fireEvent(rows, 'contentSizeChange', 90, 600);
    expect(scroll).toHaveBeenCalledWith({ offset: 224, animated: false });
    expect(colourOf('最近浏览')).toBe(argb(BaseUI.c_red));
    expect(colourOf('a')).toBe(argb(BaseUI.c_333));
    view.rerender(<SideBar list={categories('x', 'y')} currentIndex={1} onSelect={jest.fn()} />);
    fireEvent(screen.getByTestId('side-bar-list'), 'contentSizeChange', 90, 200);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  test('a tap turns the row red at once and reports its position', () => {
    const onSelect = jest.fn();
    render(<SideBar list={categories('a', 'b')} currentIndex={0} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('b'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(colourOf('b')).toBe(argb(BaseUI.c_red));
    expect(colourOf('a')).toBe(argb(BaseUI.c_333));
  });
});

describe('cart footer', () => {
  test.each<[number | null, number | null, string, string]>([
    [0, 0, '0', '¥ 0.0'],
    [null, null, '0', '¥ 0.0'],
    [3, 36.5, '3', '¥ 36.5'],
    [12, 36, '12', '¥ 36.0'],
    [1, 25.8, '1', '¥ 25.8'],
  ])('count %s and amount %s show %s and %s', (count, amount, countText, amountText) => {
    render(<OrderFoodStoreFooter count={count} amount={amount} />);
    expect(screen.getByText(countText)).toBeTruthy();
    expect(screen.getByText(amountText)).toBeTruthy();
  });

  test('the cart part and "选好了" run their callbacks; without one a tap does nothing', () => {
    const onShowCart = jest.fn();
    const onSubmit = jest.fn();
    const view = render(
      <OrderFoodStoreFooter count={1} amount={1} onShowCart={onShowCart} onSubmit={onSubmit} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    fireEvent.press(screen.getByText('选好了'));
    expect([onShowCart.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 1]);
    view.rerender(<OrderFoodStoreFooter count={1} amount={1} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '购物车' }))).not.toThrow();
  });
});
