import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreCartItemModel } from '../../../../entity/orderFood/StoreCartItemModel';
import { ShopCartGroupWrapper } from '../../../../entity/shop/ShopCartGroupWrapper';
import { ShopCardGroupKeyWrapper } from '../../../../entity/shop/ShopCardGroupKeyWrapper';
import { ShopCartItem } from '../../../../entity/shop/ShopCartItem';
import { UICartOpBean } from '../../../../entity/shop/UICartOpBean';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { GoodItemCartHomeStoreView } from '../GoodItemCartHomeStoreView';
import { GoodItemCartHomeView } from '../GoodItemCartHomeView';

const line = (over: Record<string, unknown> = {}) =>
  ShopCartItem.fromJson({
    id: 701,
    goodsId: 1181018,
    goodsName: '桂花酒酿小圆子 350g',
    productId: 4018,
    price: 12.9,
    number: 1,
    specifications: ['350g'],
    checked: true,
    picUrl: 'http://127.0.0.1/a.png',
    ...over,
  });

/** The rows of one group of `n` lines, as the cart builds them. */
function groupRows(n: number, key: Record<string, unknown> = {}) {
  const wrapper = ShopCardGroupKeyWrapper.fromJson({
    id: 21,
    tag: '满99减10',
    type: '满减',
    toDate: '2030-12-31 23:59:59',
    ...key,
  });
  const lines = Array.from({ length: n }, (_, i) => line({ id: 701 + i, goodsName: `商品${i}` }));
  return UICartOpBean.mallRows([new ShopCartGroupWrapper(wrapper, lines)]);
}

afterEach(() => jest.restoreAllMocks());

describe('the mall cart row', () => {
  test.each([
    ['a promotion', 21, true],
    ['promotion id 0', 0, false],
    ['no promotion id', null, false],
  ])('the first row of a group with %s', (_name, id, promoted) => {
    render(<GoodItemCartHomeView data={groupRows(1, { id })[0]} />);
    expect(screen.getByText('满99减10')).toBeTruthy();
    expect(screen.queryByText('去凑单') !== null).toBe(promoted);
    expect(screen.queryByText('换促销') !== null).toBe(promoted);
  });

  test.each([
    ['its goods id as text', 1181018, '1181018'],
    ['no goods id without one', null, null],
  ])('a tap on the name opens the goods detail with %s', (_name, goodsId, idText) => {
    const opened: unknown[] = [];
    jest.spyOn(QkContext, 'go').mockImplementation((_ctx, builder) => {
      opened.push((builder() as { props: unknown }).props);
    });
    const [row] = UICartOpBean.mallRows([
      new ShopCartGroupWrapper(ShopCardGroupKeyWrapper.fromJson({ id: 21 }), [line({ goodsId })]),
    ]);
    render(<GoodItemCartHomeView data={row} />);
    fireEvent.press(screen.getByText('桂花酒酿小圆子 350g'));
    expect(opened).toEqual([{ goodsId: idText, fromCategoryList: false }]);
  });

  test('only the first row has the header and only the last the end of the promotion', () => {
    const rows = groupRows(3);
    render(
      <>
        {rows.map((r) => (
          <GoodItemCartHomeView key={r.item?.id} data={r} />
        ))}
      </>,
    );
    expect(screen.getAllByText('满99减10')).toHaveLength(1);
    expect(screen.getAllByText('去凑单')).toHaveLength(1);
    expect(screen.getAllByText(/^活动结束时间：/)).toHaveLength(1);
    expect(screen.getByText('活动结束时间：12月31日 23:59结束')).toBeTruthy();
    expect(screen.getAllByTestId('row-divider')).toHaveLength(1);
    expect(rows.every((r) => r.editable)).toBe(true);
  });

  test('a group without an end date shows no end line', () => {
    render(<GoodItemCartHomeView data={groupRows(1, { toDate: null })[0]} />);
    expect(screen.queryByText(/活动结束时间/)).toBeNull();
  });

  test('"换促销" reports once, "去凑单" and "删除" report their taps', () => {
    const onChangePromotion = jest.fn();
    const onAddOn = jest.fn();
    const onDelete = jest.fn();
    render(
      <GoodItemCartHomeView
        data={groupRows(1)[0]}
        onChangePromotion={onChangePromotion}
        onAddOn={onAddOn}
        onDelete={onDelete}
      />,
    );
    fireEvent.press(screen.getByText('换促销'));
    fireEvent.press(screen.getAllByText('换促销').at(-1)!);
    fireEvent.press(screen.getByText('去凑单'));
    fireEvent.press(screen.getByText('删除'));
    expect([onChangePromotion, onAddOn, onDelete].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  test.each([
    [false, true],
    [true, false],
  ])('the box of a row ticked %p reports %p', (checked, reported) => {
    const onCheck = jest.fn();
    const row = groupRows(1)[0];
    row.checked = checked;
    render(<GoodItemCartHomeView data={row} onCheck={onCheck} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onCheck.mock.calls).toEqual([[reported]]);
  });

  test('"-" at 1 writes 1 into the row and reports 1; "+" reports 2', () => {
    const onCount = jest.fn();
    const row = groupRows(1)[0];
    render(<GoodItemCartHomeView data={row} onCount={onCount} />);
    fireEvent.press(screen.getByLabelText('减少'));
    expect([row.number, onCount.mock.calls]).toEqual([1, [[1]]]);
    fireEvent.press(screen.getByLabelText('增加'));
    expect([row.number, onCount.mock.calls.at(-1)]).toEqual([2, [2]]);
  });

  test('a line without price or specifications shows ¥0.00 and an empty chip', () => {
    const row = new UICartOpBean({
      item: line({ price: null, specifications: null }),
      number: 1,
    });
    render(<GoodItemCartHomeView data={row} />);
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.queryByText('350g')).toBeNull();
  });
});

describe('the store cart row', () => {
  const storeRow = (over: Record<string, unknown> = {}) =>
    UICartOpBean.storeRows([
      StoreCartItemModel.fromJson({
        id: 901,
        goodsSkuname: '桂花酒酿小圆子（热）',
        price: 12,
        number: 1,
        specifications: '大杯',
        checked: 1,
        ...over,
      }),
    ])[0];

  test('shows the line, and reports the untick, the stepper and the delete', async () => {
    const onCheck = jest.fn();
    const onCount = jest.fn();
    const onDelete = jest.fn();
    const row = storeRow();
    render(
      <GoodItemCartHomeStoreView
        data={row}
        onCheck={onCheck}
        onCount={onCount}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText('桂花酒酿小圆子（热）')).toBeTruthy();
    expect(screen.getByText('大杯')).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();
    expect(screen.queryByText('换促销')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('减少'));
    fireEvent.press(screen.getByText('删除'));
    await act(async () => {});
    expect([onCheck.mock.calls, onCount.mock.calls, onDelete.mock.calls.length]).toEqual([
      [[false]],
      [[1]],
      1,
    ]);
    expect([row.number, row.editable]).toEqual([1, true]);
  });
});
