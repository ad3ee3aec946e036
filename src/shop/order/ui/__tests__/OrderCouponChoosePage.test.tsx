import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flushPending } from '../../../../../jest/eventually';
import { recordingShop, type SentRequest } from '../../../../../jest/recordingShop';
import { ShopOrderCouponBean } from '../../../../entity/shop/ShopOrderCouponBean';
import { ShopInjector } from '../../../../service/ShopInjector';
import { qkStr } from '../../../../utils/qkStr';
import { OrderCouponChoosePage } from '../OrderCouponChoosePage';

let sent: SentRequest[];
let reply: unknown;
let toasts: (string | null | undefined)[];

beforeEach(() => {
  reply = { errno: 0, errmsg: '成功' };
  const shop = recordingShop(() => reply);
  sent = shop.sent;
  jest.spyOn(ShopInjector.prototype, 'otpService', 'get').mockReturnValue(shop.service);
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const coupon = (id: number, name: string, fill: Partial<ShopOrderCouponBean> = {}) =>
  new ShopOrderCouponBean({
    id,
    cid: id + 100,
    name,
    min: '59',
    discount: 10,
    available: true,
    loseEfficacy: false,
    ...fill,
  });
/** C lapsed, B not usable, A usable: given in the order C, B, A. */
const offered = () => [
  coupon(3, '券C', { available: false, loseEfficacy: true }),
  coupon(2, '券B', { available: false }),
  coupon(1, '券A', { discount: 15 }),
];

function open(data: ShopOrderCouponBean[] | null, chosen: ShopOrderCouponBean[] = []) {
  const choices: ShopOrderCouponBean[][] = [];
  render(
    <OrderCouponChoosePage data={data} chosen={chosen} onChoose={(c) => void choices.push(c)} />,
  );
  return choices;
}
const names = () => screen.getAllByText(/^券/).map((t) => t.props.children as string);
/** The check boxes: "不使用优惠" first, then the coupons in shown order. */
const boxes = () => screen.getAllByRole('checkbox');
const summary = (count: number, total: string) =>
  screen.getByText(`已选中优惠券${count}张，共可抵用¥${total}`);
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  await act(async () => {});
};

test('usable coupons come first and lapsed ones last; only usable boxes react', async () => {
  const choices = open(offered());
  expect(names()).toEqual(['券A', '券B', '券C']);
  fireEvent.press(boxes()[2]);
  fireEvent.press(boxes()[3]);
  expect(summary(0, '0.00')).toBeTruthy();
  fireEvent.press(boxes()[1]);
  expect(summary(1, '15.00')).toBeTruthy();
  await confirm();
  expect(choices.map((c) => c.map((x) => x.id))).toEqual([[1]]);
});

test('a lapsed coupon the server still marks usable sorts last and can be ticked', () => {
  open([coupon(9, '券Z', { loseEfficacy: true }), coupon(1, '券A')]);
  expect(names()).toEqual(['券A', '券Z']);
  fireEvent.press(boxes()[2]);
  expect(summary(1, '10.00')).toBeTruthy();
});

test('the earlier choice comes marked', () => {
  const data = offered();
  open(data, [new ShopOrderCouponBean({ id: 1 })]);
  expect(summary(1, '15.00')).toBeTruthy();
  expect(data[2].selected).toBe(true);
});

test('a second tap clears the coupon and "确认" then returns nothing chosen', async () => {
  const choices = open(offered());
  fireEvent.press(boxes()[1]);
  fireEvent.press(boxes()[1]);
  expect(summary(0, '0.00')).toBeTruthy();
  await confirm();
  expect(choices).toEqual([[]]);
});

test('"不使用优惠" clears the coupon, and a second tap leaves nothing ticked', async () => {
  const data = offered();
  const choices = open(data);
  fireEvent.press(boxes()[1]);
  fireEvent.press(boxes()[0]);
  expect([boxes()[0].props.accessibilityState.checked, data[2].selected]).toEqual([true, false]);
  await confirm();
  fireEvent.press(boxes()[0]);
  expect(boxes().map((b) => b.props.accessibilityState.checked)).toEqual([
    false,
    false,
    false,
    false,
  ]);
  expect(choices).toEqual([[]]);
});

test.each([
  ['absent', null],
  ['empty', []],
])('with %s coupons the sheet confirms an empty choice', async (_, data) => {
  const choices = open(data);
  expect(summary(0, '0.00')).toBeTruthy();
  await confirm();
  expect(choices).toEqual([[]]);
});

describe('code redemption', () => {
  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('coupon-code'), text);
  const redeem = () => fireEvent.press(screen.getByText('兑换'));

  test.each([
    ['empty', ''],
    ['"null"', 'null'],
  ])('an %s code sends nothing', async (_, text) => {
    open(offered());
    typeCode(text);
    redeem();
    await flushPending();
    expect(sent).toEqual([]);
  });

  test('a valid redemption sets the marks again from the earlier choice', async () => {
    open(offered());
    fireEvent.press(boxes()[1]);
    typeCode('VELMORA5');
    redeem();
    await flushPending();
    expect(sent.map((r) => [r.url.replace(/^.*\/litemall/, ''), JSON.parse(r.body ?? '')])).toEqual(
      [['/wx/coupon/receiveCode', { code: 'VELMORA5' }]],
    );
    expect(summary(0, '0.00')).toBeTruthy();
  });

  test('a refused code shows the message and keeps the marks', async () => {
    reply = { errno: 740, errmsg: '兑换码不正确' };
    open(offered());
    fireEvent.press(boxes()[1]);
    typeCode('WRONG');
    redeem();
    await flushPending();
    // Once as the reply is read and again as the sheet tests it.
    expect(toasts).toEqual(['兑换码不正确', '兑换码不正确']);
    expect(summary(1, '15.00')).toBeTruthy();
  });
});
