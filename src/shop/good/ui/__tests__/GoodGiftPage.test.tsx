import { fireEvent, render, screen } from '@testing-library/react-native';

import { eventually } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { CouponItemBean } from '../../../../entity/shop/CouponItemBean';
import { UIGoodDetailSaleBean } from '../../../../entity/shop/UIGoodDetailSaleBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import type { JsonMap } from '../../../../qknet/entity/jsonRead';
import { qkStr } from '../../../../utils/qkStr';
import { qkTime } from '../../../../utils/qkTime';
import { GoodGiftPageCardItView } from '../../view/GoodGiftPageCardItView';
import { GoodGiftPage } from '../GoodGiftPage';

// A busy machine gets its time: the pages here talk to the gateway process.
jest.setTimeout(60000);
const served = gatewayForFile({ member: 1 });
let toasts: (string | null | undefined)[];

beforeEach(() => {
  UserInfo.instance.uid = '1';
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  UserInfo.instance.uid = '';
});

const coupon = (fill: JsonMap) =>
  CouponItemBean.fromJson({
    name: '粽子满150减30',
    desc: '粽子类商品可用',
    discount: 30,
    sendTimeStart: '2024-09-01 00:00:00',
    sendTimeEnd: '2030-12-31 23:59:59',
    ...fill,
  });

async function couponsOf(goodsId: string): Promise<CouponItemBean[]> {
  const r = await fetch(
    `${served.url}/litemall/wx/app/promotion/queryGoodsCoupon?goodsId=${goodsId}&userId=1`,
    {
      headers: { 'X-Litemall-Token': UserInfo.instance.token ?? '' },
    },
  );
  const body = (await r.json()) as { data: { can: JsonMap[] } };
  return body.data.can.map(CouponItemBean.fromJson);
}

test('the coupons of the first offer show half a second after opening', async () => {
  const saleList = [
    UIGoodDetailSaleBean.ofCoupons([coupon({ id: 1 }), coupon({ id: 2, name: '另一张' })]),
    UIGoodDetailSaleBean.ofCoupons([coupon({ id: 3, name: '第二行的券' })]),
  ];
  render(<GoodGiftPage onClose={() => {}} goodsId="1181024" saleList={saleList} />);
  expect(screen.getByText('暂无可领优惠券')).toBeTruthy();
  expect(screen.getByText('粽子满150减30 另一张')).toBeTruthy();
  await screen.findByText('可领取优惠券', {}, { timeout: 15000 });
  expect(screen.getAllByText('粽子类商品可用')).toHaveLength(2);
  // The second entry's line shows among the offers; only the first entry's coupons are cards.
  expect(screen.getAllByText('第二行的券')).toHaveLength(1);
});

test('receiving a coupon refreshes the offers in the goods page own list', async () => {
  const saleList = [UIGoodDetailSaleBean.ofCoupons(await couponsOf('1181024'))];
  const before = saleList[0];
  render(<GoodGiftPage onClose={() => {}} goodsId="1181024" saleList={saleList} />);
  await screen.findByText('可领取优惠券', {}, { timeout: 15000 });
  expect(screen.getAllByText('点击领取')).toHaveLength(1);
  fireEvent.press(screen.getByText('点击领取'));
  await eventually(() => expect(saleList[0]).not.toBe(before));
  await eventually(() => expect(screen.queryByText('点击领取')).toBeNull());
  expect(toasts).toEqual(['领取成功']);
  expect(saleList).toHaveLength(1);
  expect(saleList[0].data.map((c) => c.canReceive)).toEqual([false, false, false]);
  const received = (await served.control('requests')) as {
    path: string;
    body: unknown;
  }[];
  expect(received.find((r) => r.path === '/litemall/wx/coupon/receive')?.body).toEqual({
    userId: '1',
    couponIds: ['103'],
  });
});

test('a refused receipt leaves the list; without a stored user id it is sent with ""', async () => {
  UserInfo.instance.uid = '';
  const saleList = [UIGoodDetailSaleBean.ofCoupons([coupon({ id: 999, canReceive: true })])];
  render(<GoodGiftPage onClose={() => {}} goodsId="1181024" saleList={saleList} />);
  await screen.findByText('点击领取', {}, { timeout: 15000 });
  fireEvent.press(screen.getByText('点击领取'));
  await eventually(() => expect(toasts).toContain('优惠券不存在'));
  const received = (await served.control('requests')) as {
    path: string;
    body: unknown;
  }[];
  expect(received.find((r) => r.path === '/litemall/wx/coupon/receive')?.body).toEqual({
    userId: '',
    couponIds: ['999'],
  });
  expect(screen.getByText('点击领取')).toBeTruthy();
});

test('the close icon runs onClose', async () => {
  const onClose = jest.fn();
  render(<GoodGiftPage onClose={onClose} goodsId="1181024" saleList={[]} />);
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('暂无可领优惠券')).toBeTruthy();
});

describe('the coupon card', () => {
  test.each([
    [true, 1],
    [1, 1],
    [false, 0],
    [0, 0],
    [2, 0],
    [null, 0],
  ])('canReceive %s shows %s receive buttons', (canReceive, buttons) => {
    render(<GoodGiftPageCardItView data={coupon({ canReceive })} onTap={() => {}} />);
    expect(screen.queryAllByText('点击领取')).toHaveLength(buttons);
  });

  test('amount and validity', () => {
    render(<GoodGiftPageCardItView data={coupon({})} onTap={() => {}} />);
    expect(screen.getByText('30.00')).toBeTruthy();
    expect(screen.getByText('2024.09.01-2030.12.31')).toBeTruthy();
  });

  test('without a discount only "¥"; send times that do not parse read as today', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const today = qkTime.textPointDate(new Date());
    render(
      <GoodGiftPageCardItView
        data={coupon({ discount: null, sendTimeStart: 'x', sendTimeEnd: null })}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.queryByText('30.00')).toBeNull();
    expect(screen.getByText(`${today}-${today}`)).toBeTruthy();
  });
});
