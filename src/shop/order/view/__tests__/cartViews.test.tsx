import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { eventually, flushPending } from '../../../../../jest/eventually';
import { renderApp, stackNames as names } from '../../../../../jest/renderApp';
import { ShopGoodInfoBean } from '../../../../entity/shop/ShopGoodInfoBean';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { Application } from '../../../../routers/Application';
import { Routes } from '../../../../routers/Routes';
import { UIHomeTabGoEvent } from '../../../../utils/appEvents';
import { AppHolder } from '../../../../utils/AppHolder';
import { GoodBtnGoshopView } from '../GoodBtnGoshopView';
import { GoodItemCartGridView } from '../GoodItemCartGridView';
import { ShopCartNoDataView } from '../ShopCartNoDataView';

const nav = Application.navigatorKey;

function Root() {
  return <Text>root</Text>;
}

describe('the empty cart view', () => {
  let tabs: number[];
  let off: () => void;

  beforeEach(async () => {
    tabs = [];
    off = AppHolder.eventBus.on(UIHomeTabGoEvent, (e) => void tabs.push(e.index));
    await renderApp(Root);
  });
  afterEach(() => off());

  const openEmptyView = (onRefresh?: () => void) => {
    act(() => QkContext.go(nav, () => <Text>tab screen</Text>, { path: Routes.home }));
    act(() => QkContext.go(nav, () => <Text>a page</Text>));
    act(() =>
      QkContext.go(nav, () => (
        <ShopCartNoDataView text="您的购物车有点寂寞" onRefresh={onRefresh} />
      )),
    );
  };

  test('"去点餐" closes every page above the tab screen, then asks for the mall tab', async () => {
    openEmptyView();
    expect(screen.getByText('您的购物车有点寂寞')).toBeTruthy();
    fireEvent.press(screen.getByText('去点餐'));
    await eventually(() => expect(names()).toEqual(['/', Routes.home]));
    expect(tabs).toEqual([1]);
  });

  test.each([
    ['with', true],
    ['without', false],
  ])('"逛商城" opens the category page; %s onRefresh', async (_, given) => {
    const onRefresh = jest.fn();
    openEmptyView(given ? onRefresh : undefined);
    fireEvent.press(screen.getByText('逛商城'));
    await eventually(() => expect(names().at(-1)).toBe('ShopHome'));
    const { CategoryTabPage } = await import('../../../ui/CategoryTabPage');
    await waitFor(() => expect(screen.UNSAFE_getByType(CategoryTabPage)).toBeTruthy());
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => QkContext.back(nav));
    await eventually(() => expect(names().at(-1)).not.toBe('ShopHome'));
    await flushPending();
    expect(onRefresh).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(screen.getByText('您的购物车有点寂寞')).toBeTruthy();
    expect(tabs).toEqual([]);
  });
});

describe('the button bar', () => {
  test('each button runs its own callback; a missing one does nothing', () => {
    const onMall = jest.fn();
    render(<GoodBtnGoshopView onMall={onMall} />);
    fireEvent.press(screen.getByText('去点餐'));
    fireEvent.press(screen.getByText('逛商城'));
    expect(onMall).toHaveBeenCalledTimes(1);
  });

  test.each([
    [undefined, 40],
    [50, 50],
  ])('height %s gives buttons %s high', (height, expected) => {
    render(<GoodBtnGoshopView height={height} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => StyleSheet.flatten(b.props.style).height)).toEqual([
      expected,
      expected,
    ]);
  });
});

describe('the goods card', () => {
  const goods = (fill: Partial<ShopGoodInfoBean>) =>
    Object.assign(ShopGoodInfoBean.fromJson({ id: 1, name: '黑芝麻汤圆 400g' }), fill);

  test.each([
    [20, 25, '¥20.0', '¥25.0'],
    [19.9, 24.9, '¥19.9', '¥24.9'],
    [null, null, '¥', '¥'],
  ])('prices %s and %s print as the numbers themselves', (low, origin, shown, struck) => {
    render(<GoodItemCartGridView data={goods({ lowPrice: low, originPrice: origin })} />);
    expect(screen.getAllByText(shown)[0]).toBeTruthy();
    const originText = screen.getAllByText(struck).at(-1)!;
    expect(StyleSheet.flatten(originText.props.style).textDecorationLine).toBe('line-through');
  });

  test('the cart icon runs onCart only; the rest of the card runs onTap', () => {
    const onTap = jest.fn();
    const onCart = jest.fn();
    render(<GoodItemCartGridView data={goods({})} onTap={onTap} onCart={onCart} />);
    fireEvent.press(screen.getByLabelText('加入购物车'));
    expect([onCart.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('黑芝麻汤圆 400g'));
    expect([onCart.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  test('without onCart the icon still shows and its tap opens nothing', () => {
    const onTap = jest.fn();
    render(<GoodItemCartGridView data={goods({})} onTap={onTap} />);
    fireEvent.press(screen.getByLabelText('加入购物车'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a long name stops after two lines in a box two lines high', () => {
    const name = '黑芝麻汤圆'.repeat(20);
    render(<GoodItemCartGridView data={goods({ name })} />);
    const text = screen.getByText(name);
    const style = StyleSheet.flatten(text.props.style);
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([2, 'tail']);
    expect(style.height).toBe(style.lineHeight * 2);
  });
});
