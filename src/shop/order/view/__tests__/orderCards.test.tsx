import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderItemBean } from '../../../../entity/shop/OrderItemBean';
import { OrderCardButtons, type OrderCardActions } from '../OrderCardButtons';
import { ShopOrderItemHomeServiceView } from '../ShopOrderItemHomeServiceView';
import { ShopOrderItemHomeView } from '../ShopOrderItemHomeView';

const line = (fill: Record<string, unknown> = {}) => ({
  number: 2,
  price: 15.9,
  goodsName: '黑芝麻汤圆 400g',
  specifications: ['黑芝麻', '400g'],
  ...fill,
});
const order = (fill: Record<string, unknown> = {}) =>
  OrderItemBean.fromJson({
    id: 3001,
    orderSn: '20240920110233003001',
    orderStatusText: '待付款',
    actualPrice: 31.8,
    goodsList: [line()],
    ...fill,
  });

function withActions() {
  const ran: string[] = [];
  const act = (name: string) => () => void ran.push(name);
  const actions: OrderCardActions = {
    onCancel: act('cancel'),
    onDelete: act('delete'),
    onPay: act('pay'),
    onConfirm: act('confirm'),
    onComment: act('comment'),
    onLogistics: act('logistics'),
  };
  return { ran, actions };
}

describe('card buttons', () => {
  test.each([
    // flags, left label and what it runs, right label and what it runs
    [{ cancel: true, pay: true }, '取消订单', ['cancel'], '立即付款', ['pay']],
    [{ confirm: true }, '查看物流', ['logistics'], '确认收货', ['confirm']],
    [{ delete: true, comment: true }, '删除订单', ['delete'], null, []],
    [{ confirm: true, delete: true }, '删除订单', ['logistics', 'delete'], '确认收货', ['confirm']],
    [{ pay: true, comment: true }, null, [], '立即付款', ['pay', 'comment']],
    [{ cancel: false, pay: null }, null, [], null, []],
    [{ refund: true }, null, [], null, []],
    [{ addressUpdate: true }, null, [], null, []],
  ])('%j', (flags, left, leftRuns, right, rightRuns) => {
    const data = order({ handleOption: flags });
    const { ran, actions } = withActions();
    render(<OrderCardButtons flags={data.handleOption} {...actions} />);
    const buttons = screen.queryAllByRole('button').map((b) => b);
    const labels = [left, right].filter((l): l is string => l !== null);
    expect(buttons).toHaveLength(labels.length);
    if (left !== null) {
      fireEvent.press(screen.getByText(left));
      expect(ran.splice(0)).toEqual(leftRuns);
    }
    if (right !== null) {
      fireEvent.press(screen.getByText(right));
      expect(ran.splice(0)).toEqual(rightRuns);
    }
  });

  test('an order without flags shows no buttons', () => {
    render(<ShopOrderItemHomeView data={order()} {...withActions().actions} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('order card', () => {
  test('number, state, lines and amount', () => {
    render(<ShopOrderItemHomeView data={order()} />);
    expect(screen.getByText('订单信息 20240920110233003001')).toBeTruthy();
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.getByText('黑芝麻汤圆 400g')).toBeTruthy();
    expect(screen.getByText('黑芝麻 400g')).toBeTruthy();
    expect(screen.getByText('¥15.90')).toBeTruthy();
    expect(screen.getByText('31.80')).toBeTruthy();
  });

  test.each([
    [2.0, 'x2'],
    [2.5, 'x2'],
  ])('a quantity of %p shows %p', (number, text) => {
    render(<ShopOrderItemHomeView data={order({ goodsList: [line({ number })] })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('an unset price shows ¥0.00', () => {
    render(<ShopOrderItemHomeView data={order({ goodsList: [line({ price: null })] })} />);
    expect(screen.getByText('¥0.00')).toBeTruthy();
  });
});

describe('after-sale card', () => {
  test.each([
    [{ status: 3, amount: 12.5 }, '12.50', '退款成功', '退款成功，退款金额：¥12.50'],
    [{ status: 4, amount: 12.5 }, '12.50', '同意失败', null],
    [null, '0.00', '待申请', null],
  ])('after-sale %j', (aftersale, amount, state, info) => {
    const data = order(aftersale === null ? {} : { aftersale: { orderId: 3001, ...aftersale } });
    render(<ShopOrderItemHomeServiceView data={data} />);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByText('退款')).toBeTruthy();
    if (info !== null) expect(screen.getByText(info)).toBeTruthy();
    else expect(screen.queryByText(/退款金额/)).toBeNull();
  });
});
