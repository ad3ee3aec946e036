import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeShopService, mallFail, mallOk } from '../../../../../jest/fakeShopService';
import { ResShopRefundReasonList } from '../../../../entity/shop/ResShopRefundReasonList';
import type { UIRefundServiceTypeBean } from '../../../../entity/shop/UIRefundServiceTypeBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { qkStr } from '../../../../utils/qkStr';
import { OrderRefundReasonChoosePage } from '../OrderRefundReasonChoosePage';
import { OrderRefundServiceTypeChoosePage } from '../OrderRefundServiceTypeChoosePage';

let toasts: string[];
let backs: number;
beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  toasts = [];
  backs = 0;
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const confirm = () => act(() => fireEvent.press(screen.getByText('确认')));
const boxes = () => screen.queryAllByRole('checkbox');
const checked = () => boxes().map((b) => b.props.accessibilityState.checked as boolean);
const listHeight = () =>
  StyleSheet.flatten(screen.getByTestId('refund-choose-list').props.style)?.height;

describe('the service types', () => {
  test('"确认" does nothing in the first 500 ms, then hands over the first type', async () => {
    jest.useFakeTimers();
    const chosen: UIRefundServiceTypeBean[] = [];
    render(<OrderRefundServiceTypeChoosePage onChoose={(t) => void chosen.push(t)} />);
    act(() => jest.advanceTimersByTime(499));
    expect(boxes()).toHaveLength(0);
    await confirm();
    expect(chosen).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(checked()).toEqual([true, false, false, false]);
    act(() => jest.advanceTimersByTime(1000));
    await confirm();
    expect(chosen.map((t) => t.text)).toEqual(['当前商品仅退款']);
  });

  test('a tap on the third check box selects the third row, as a tap on the row does', async () => {
    jest.useFakeTimers();
    const chosen: UIRefundServiceTypeBean[] = [];
    render(<OrderRefundServiceTypeChoosePage onChoose={(t) => void chosen.push(t)} />);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(boxes()[2]);
    expect(checked()).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByText('整单退款退货'));
    expect(checked()).toEqual([false, false, false, true]);
    await confirm();
    expect(chosen.map((t) => t.code)).toEqual([4]);
    expect(listHeight()).toBe(UserInfo.instance.dialogH());
  });
});

describe('the reasons', () => {
  async function open(reply: ResShopRefundReasonList | Error) {
    fakeShopService({
      shopRefundReasonList: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    });
    const chosen: string[] = [];
    render(<OrderRefundReasonChoosePage onChoose={(r) => void chosen.push(r)} />);
    await act(async () => {});
    return chosen;
  }
  const reasons = (list: unknown[]) =>
    ResShopRefundReasonList.fromJson({ code: 200, ...mallOk(list) });

  test.each<[number, 'its rows' | 'the dialog height']>([
    [2, 'its rows'],
    [3, 'the dialog height'],
  ])('with %i reasons the list takes %s', async (n, height) => {
    await open(reasons(['不想要了', '发错货', '其他'].slice(0, n)));
    expect(boxes()).toHaveLength(n);
    expect(listHeight()).toBe(height === 'its rows' ? undefined : UserInfo.instance.dialogH());
  });

  test('the chosen reason in the reply order; the sheet does not close itself', async () => {
    const chosen = await open(reasons(['不想要了', '发错货']));
    fireEvent.press(screen.getByText('发错货'));
    await confirm();
    expect([chosen, backs]).toEqual([['发错货'], 0]);
  });

  test.each<[string, ResShopRefundReasonList | Error]>([
    ['a refused reply', ResShopRefundReasonList.fromJson({ code: 200, ...mallFail('系统繁忙') })],
    ['a failed request', new Error('offline')],
  ])('after %s "确认" does nothing', async (_, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const chosen = await open(reply);
    await confirm();
    expect([chosen, boxes()]).toEqual([[], []]);
  });
});
