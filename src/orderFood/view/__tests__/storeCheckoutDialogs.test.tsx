import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CouponModel } from '../../../entity/orderFood/CouponModel';
import { QkContext } from '../../../qkbase/ext/QkContext';
import type { JsonMap } from '../../../qknet/entity/jsonRead';
import { pickUpTimeMap } from '../../entity/pickUpTimeMap';
import { ChooseCouponDialog } from '../ChooseCouponDialog';
import { PickUpTimeDialog } from '../PickUpTimeDialog';

let backs: number;
beforeEach(() => {
  backs = 0;
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
});
afterEach(() => jest.restoreAllMocks());

const coupon = (memberCouponId: number, couponName: string, fields: JsonMap = {}) =>
  CouponModel.fromJson({
    memberCouponId,
    couponName,
    isCanUse: true,
    couponTimeStatus: 0,
    consumeShopId: 0,
    couponPrice: 3,
    couponLowestPrice: 10,
    ...fields,
  });

describe('coupon chooser', () => {
  const list = () => [
    coupon(801, '满10减3'),
    coupon(802, '满20减5', { couponPrice: 5, couponLowestPrice: 20 }),
    coupon(803, '西湖店券', { consumeShopId: 3 }),
    coupon(804, '未发可用', { isCanUse: null }),
  ];
  const tick = (name: string) =>
    fireEvent.press(within(screen.getByLabelText(name)).getByRole('checkbox'));
  const summary = () => screen.getByText(/已选中优惠券/);

  test('opening flags each coupon for this store and amount and says why', () => {
    render(<ChooseCouponDialog coupons={list()} shopId={5} goodsAmount={15} />);
    expect(screen.getByText('差5.0元可用此券')).toBeTruthy();
    expect(screen.getByText('当前门店不可用')).toBeTruthy();
    expect(screen.getByText('满20.0元可用')).toBeTruthy();
    expect(summary()).toHaveTextContent('已选中优惠券0张，共可抵用¥0.0');
  });

  test('ticking: one at a time, unusable ones ignored; "确认" hands back the same records', () => {
    const coupons = list();
    const onSubmit = jest.fn();
    render(
      <ChooseCouponDialog coupons={coupons} shopId={5} goodsAmount={30} onSubmit={onSubmit} />,
    );
    tick('满10减3');
    tick('满20减5');
    tick('西湖店券');
    tick('未发可用');
    expect(coupons.map((c) => c.checked)).toEqual([false, true, false, false]);
    expect(summary()).toHaveTextContent('已选中优惠券1张，共可抵用¥5.0');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(onSubmit).toHaveBeenCalledWith(coupons);
    expect(backs).toBe(1);
  });

  test('"不使用优惠" twice leaves every coupon unticked at ¥0.0', () => {
    const coupons = list();
    coupons[0].checked = true;
    render(<ChooseCouponDialog coupons={coupons} shopId={5} goodsAmount={30} />);
    expect(summary()).toHaveTextContent('已选中优惠券1张，共可抵用¥3.0');
    const notUse = within(screen.getByText('不使用优惠').parent!.parent!).getByRole('checkbox');
    fireEvent.press(notUse);
    fireEvent.press(notUse);
    expect(coupons.every((c) => c.checked === false)).toBe(true);
    expect(summary()).toHaveTextContent('已选中优惠券0张，共可抵用¥0.0');
  });

  test('closed without "确认" the ticks stay on the records and show when reopened', () => {
    const coupons = list();
    const first = render(<ChooseCouponDialog coupons={coupons} shopId={5} goodsAmount={30} />);
    tick('满10减3');
    first.unmount();
    expect(coupons[0].checked).toBe(true);
    render(<ChooseCouponDialog coupons={coupons} shopId={5} goodsAmount={30} />);
    expect(summary()).toHaveTextContent('已选中优惠券1张，共可抵用¥3.0');
  });

  test('the sum of ticked coupons is exact', () => {
    const coupons = [
      coupon(1, 'a', { couponPrice: 0.1, checked: true }),
      coupon(2, 'b', { couponPrice: 0.2, checked: true }),
    ];
    render(<ChooseCouponDialog coupons={coupons} shopId={5} goodsAmount={30} />);
    expect(summary()).toHaveTextContent('已选中优惠券2张，共可抵用¥0.3');
  });
});

describe('pick-up time dialog', () => {
  const map = pickUpTimeMap(['10:30', '11:00', '12:00', '12:30']);

  test('no slices: the chosen time alone, in red, taking no tap', () => {
    const onChange = jest.fn();
    render(
      <PickUpTimeDialog
        timeMap={new Map()}
        checkedHSlice=""
        checkedTime="立即取餐"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByText('立即取餐'));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect([onChange.mock.calls.length, backs]).toEqual([0, 0]);
  });

  test('the chosen time again stays open; another slice then closing reports nothing', () => {
    const onChange = jest.fn();
    render(
      <PickUpTimeDialog
        timeMap={map}
        checkedHSlice="10:00~12:00"
        checkedTime="立即取餐"
        onChange={onChange}
      />,
    );
    expect(
      screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['立即取餐', '10:30', '11:00']);
    fireEvent.press(screen.getByText('立即取餐'));
    fireEvent.press(screen.getByRole('tab', { name: '12:00~13:00' }));
    expect(screen.getByText('12:30')).toBeTruthy();
    expect([onChange.mock.calls.length, backs]).toEqual([0, 0]);
  });

  test('a time tapped reports the slice shown and the time, and closes', () => {
    const onChange = jest.fn();
    render(
      <PickUpTimeDialog
        timeMap={map}
        checkedHSlice="10:00~12:00"
        checkedTime="立即取餐"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: '12:00~13:00' }));
    fireEvent.press(screen.getByText('12:30'));
    expect(onChange).toHaveBeenCalledWith({ checkedHSlice: '12:00~13:00', checkedTime: '12:30' });
    expect(backs).toBe(1);
  });
});
