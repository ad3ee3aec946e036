import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { Global } from '../../../../common/Global';
import { AddressModel } from '../../../../entity/address/AddressModel';
import type { ReqShopOrderSubmit } from '../../../../entity/req/ReqShopOrderSubmit';
import { ResShopOrderCal } from '../../../../entity/shop/ResShopOrderCal';
import { ResShopOrderSubmit } from '../../../../entity/shop/ResShopOrderSubmit';
import type { ShopOrderCouponBean } from '../../../../entity/shop/ShopOrderCouponBean';
import { ShopCartItem } from '../../../../entity/shop/ShopCartItem';
import { UICartOpBean } from '../../../../entity/shop/UICartOpBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { AddressRequests } from '../../../../mine/address/AddressRequests';
import type { HttpSuccess } from '../../../../http/HttpUtils';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { Application } from '../../../../routers/Application';
import { qkStr } from '../../../../utils/qkStr';
import { OrderConfirmPage } from '../OrderConfirmPage';

type Json = Record<string, unknown>;
let pricings: { body: Json; reply: ReturnType<typeof deferred<ResShopOrderCal>> }[];
let submits: Json[];
let sheets: { props: { onChoose: (list: ShopOrderCouponBean[]) => void } }[];

const coupon = (id: number, cid: number) => ({
  id,
  cid,
  name: `券${cid}`,
  min: 0,
  discount: 3,
  available: true,
  startTime: '2024-09-01 00:00:00',
  endTime: '2030-09-01 00:00:00',
});

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  pricings = [];
  submits = [];
  sheets = [];
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  jest.spyOn(QkContext, 'go').mockImplementation(() => {});
  jest.spyOn(QkContext, 'qkGeneralDialog').mockImplementation(async (_c, builder) => {
    sheets.push(builder() as (typeof sheets)[number]);
    return null;
  });
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockResolvedValue({ address: AddressModel.fromJson({ id: 302, name: '李四' }) });
  fakeShopService({
    shopOrderCal: (req: ReqShopOrderSubmit) => {
      const reply = deferred<ResShopOrderCal>();
      pricings.push({ body: req.toJson(), reply });
      return reply.promise;
    },
    shopOrderSubmit: async (req: ReqShopOrderSubmit) => {
      submits.push(req.toJson());
      return ResShopOrderSubmit.fromJson(mallOk({ orderId: 1, orderSn: 'x' }));
    },
  });
});
afterEach(() => jest.restoreAllMocks());

const priced = (at: number, data: Json) =>
  act(async () => pricings[at].reply.resolve(ResShopOrderCal.fromJson(mallOk(data))));
const row = () =>
  new UICartOpBean({ number: 1, item: new ShopCartItem({ id: 9001, goodsName: '黑芝麻汤圆' }) });

async function changeAddress() {
  fireEvent.press(screen.getByText('请选择地址'));
  await act(async () => {});
}
async function changeCoupon() {
  fireEvent.press(screen.getByText(/^(未选择优惠券|优惠券抵用)$/));
  await act(async () => sheets.at(-1)!.props.onChoose([]));
}

test.each<[string, () => Promise<void>, () => Promise<void>]>([
  ['an address and then a coupon', changeAddress, changeCoupon],
  ['a coupon and then an address', changeCoupon, changeAddress],
])(
  'after %s, the older pricing answering last changes neither the figures nor the submit',
  async (_, first, second) => {
    render(<OrderConfirmPage data={[row()]} isBuyInstant />);
    await priced(0, { actualPrice: 10, couponList: [coupon(31, 7)] });
    await first();
    await second();
    expect(pricings).toHaveLength(3);
    expect(pricings[2].body).toMatchObject({ addressId: '302', withCoupon: false });
    await priced(2, { actualPrice: 7, couponId: 8, userCouponId: 32 });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await priced(1, { actualPrice: 99, couponId: 1, userCouponId: 1 });
    expect(screen.getAllByText('¥7.00')).toHaveLength(2);
    expect(screen.queryByText('¥99.00')).toBeNull();
    fireEvent.press(screen.getByText('提交订单'));
    await act(async () => {});
    expect(submits).toEqual([expect.objectContaining({ couponId: '8', userCouponId: '32' })]);
  },
);

test('the spinner stays on while the latest pricing is out, though an older one answered', async () => {
  render(<OrderConfirmPage data={[row()]} isBuyInstant />);
  await changeAddress();
  await priced(0, { actualPrice: 10 });
  expect(screen.queryByRole('progressbar')).not.toBeNull();
  expect(screen.queryByText('¥10.00')).toBeNull();
  await priced(1, { actualPrice: 12 });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getAllByText('¥12.00')).toHaveLength(2);
});

test('two address books out at once: the older answering last does not replace the address', async () => {
  const books: HttpSuccess[] = [];
  jest.spyOn(Global, 'requestUserInfo').mockImplementation(async (_c, o) => o?.onSucceed?.());
  jest.spyOn(AddressRequests, 'list').mockImplementation((success) => void books.push(success));
  const updated = deferred<OpRes>();
  fakeShopService({
    shopOrderCal: () => new Promise(() => {}),
    cartNumberUp: () => updated.promise,
  });
  render(<OrderConfirmPage data={[row()]} isBuyInstant />);
  fireEvent.press(screen.getByLabelText('增加'));
  await act(async () => updated.resolve(OpRes.fromJson(mallOk(null))));
  expect(books).toHaveLength(2);
  const book = (name: string) => mallOk({ list: [{ id: 1, name }] });
  await act(async () => books[1](book('新地址')));
  await act(async () => books[0](book('旧地址')));
  expect(screen.getByText(/新地址/)).toBeTruthy();
  expect(screen.queryByText(/旧地址/)).toBeNull();
});
