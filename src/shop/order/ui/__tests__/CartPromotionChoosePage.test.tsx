import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp } from '../../../../../jest/renderApp';
import type { ShopCartGoodDiscountBean } from '../../../../entity/shop/ShopCartGoodDiscountBean';
import { ShopCartItem } from '../../../../entity/shop/ShopCartItem';
import { CartPromotionChoosePage } from '../CartPromotionChoosePage';

const app = gatewayForFile();
const PROMOTIONS = '/litemall/wx/app/promotion/getAllPromotion';

const promotion = (id: number, tag: string) => ({ id, activeId: id, tag, name: tag });
const line = ShopCartItem.fromJson({
  id: 701,
  goodsId: 1181018,
  goodsName: '桂花酒酿小圆子 350g',
  specifications: ['350g'],
});

let onCancel: jest.Mock;
let onChoose: jest.Mock<void, [ShopCartGoodDiscountBean]>;

beforeEach(async () => {
  await app.signIn(1);
  onCancel = jest.fn();
  onChoose = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open(data: unknown) {
  await app.control('override', {
    path: PROMOTIONS,
    body: { errno: 0, errmsg: '成功', data },
    times: 1,
  });
  function Dialog() {
    return <CartPromotionChoosePage item={line} onCancel={onCancel} onChoose={onChoose} />;
  }
  await renderApp(Dialog);
  await waitFor(async () => {
    const sent = (await app.control('requests')) as { path: string; query: unknown }[];
    expect(sent.filter((r) => r.path === PROMOTIONS)).toEqual([
      expect.objectContaining({ query: { goodsId: '1181018' } }),
    ]);
  });
  await act(async () => {});
}

const close = () => fireEvent.press(screen.getByLabelText('关闭'));

test('over-minus ones first, then over-discount; the third ticked is handed on with kind 2', async () => {
  await open({
    timeLimit: [promotion(9, '限时')],
    overDiscount: [promotion(31, '第二件8折')],
    overMinus: [promotion(21, '满99减10'), promotion(22, '满199减30')],
  });
  expect(screen.getByText('修改促销')).toBeTruthy();
  expect(screen.queryByText('限时')).toBeNull();
  const boxes = screen.getAllByRole('checkbox');
  expect(boxes).toHaveLength(3);
  expect(['满99减10', '满199减30', '第二件8折'].map((t) => screen.getByText(t))).toHaveLength(3);
  fireEvent.press(boxes[2]);
  close();
  expect(onCancel).not.toHaveBeenCalled();
  expect(onChoose.mock.calls.map(([p]) => [p.id, p.kind])).toEqual([[31, 2]]);
});

test('a second tap unticks, and the close icon then cancels; the tag text ticks nothing', async () => {
  await open({
    overMinus: [promotion(21, '满99减10')],
    overDiscount: [promotion(31, '第二件8折')],
  });
  const box = () => screen.getAllByRole('checkbox')[0];
  fireEvent.press(box());
  expect(box().props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(box());
  fireEvent.press(screen.getByText('第二件8折'));
  expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityState.checked)).toEqual([
    false,
    false,
  ]);
  close();
  expect([onCancel.mock.calls.length, onChoose.mock.calls.length]).toEqual([1, 0]);
});

test('only time-limited promotions: "暂无促销" and nothing to tick; a line without price shows ¥0.00', async () => {
  await open({ timeLimit: [promotion(9, '限时')] });
  expect(screen.getByText('暂无促销')).toBeTruthy();
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  expect(screen.getByText('¥0.00')).toBeTruthy();
  close();
  expect(onCancel).toHaveBeenCalledTimes(1);
});
