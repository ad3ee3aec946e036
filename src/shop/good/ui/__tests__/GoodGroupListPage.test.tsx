import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stubPage } from '../../../../../jest/stubPage';
import { renderApp } from '../../../../../jest/renderApp';
import { ComposeGoodBean } from '../../../../entity/shop/ComposeGoodBean';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import type { JsonMap } from '../../../../qknet/entity/jsonRead';
import { Application } from '../../../../routers/Application';
import { GoodItemGroupItemView } from '../../view/GoodItemGroupItemView';
import { GoodGroupListPage } from '../GoodGroupListPage';

// The combo confirmation is shown by its stand-in, which displays what it was opened with.
stubPage('OrderConfirmComposePage');

const product = (id: number, fill: JsonMap = {}) => ({
  id,
  dispalyName: `商品${id}`,
  originPrice: 12,
  picUrl: 'p.png',
  ...fill,
});
const combo = (fill: JsonMap) =>
  ComposeGoodBean.fromJson({ id: 1, activityId: 77, originalPrice: 40, actualPrice: 30, ...fill });

test.each([
  [[], 0],
  [[product(1)], 0],
  [[product(1), product(2), product(3)], 2],
])('a combo of %j products draws %s "+"', (products, pluses) => {
  render(<GoodItemGroupItemView data={combo({ products })} width={350} />);
  expect(screen.queryAllByText('+')).toHaveLength(pluses);
  expect(screen.getByText('套餐价')).toBeTruthy();
  expect(screen.getByText('立即购买')).toBeTruthy();
});

test.each([
  [40, 30, '¥30.00', '立省：¥10.00'],
  [30, 30, '¥30.00', '立省：¥0.00'],
  [25.5, 30, '¥30.00', '立省：¥-4.50'],
  [null, 30, '¥30.00', '立省：¥0.00'],
])('original %s, package %s: %s and %s', (originalPrice, actualPrice, price, saving) => {
  render(<GoodItemGroupItemView data={combo({ originalPrice, actualPrice })} width={350} />);
  expect([screen.queryByText(price), screen.queryByText(saving)].every(Boolean)).toBe(true);
});

test('a product shows its list price as the number itself', () => {
  render(
    <GoodItemGroupItemView
      data={combo({
        products: [product(1, { originPrice: 12 }), product(2, { originPrice: 12.5 })],
      })}
      width={350}
    />,
  );
  expect(screen.getByText('¥12.0')).toBeTruthy();
  expect(screen.getByText('¥12.5')).toBeTruthy();
});

test('"组合套餐" lists every combo; "立即购买" opens the combo confirmation with its combo', async () => {
  function Root() {
    return <Text>root</Text>;
  }
  await renderApp(Root);
  const combos = [combo({ id: 1, products: [product(1)] }), combo({ id: 2, activityId: 88 })];
  act(() => QkContext.go(Application.navigatorKey, () => <GoodGroupListPage data={combos} />));
  await act(async () => {});
  expect(screen.getByText('组合套餐')).toBeTruthy();
  expect(screen.getAllByText('套餐价')).toHaveLength(2);
  fireEvent.press(screen.getAllByText('立即购买')[1]);
  await act(async () => {});
  expect(screen.getByText('路由：OrderConfirmComposePage')).toBeTruthy();
  expect(screen.getByText(/"activityId":88/)).toBeTruthy();
});
