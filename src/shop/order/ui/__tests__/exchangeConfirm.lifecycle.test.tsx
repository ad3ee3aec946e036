import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { AddressModel } from '../../../../entity/address/AddressModel';
import { ResGoodExchangeInfo } from '../../../../entity/shop/ResGoodExchangeInfo';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { OrderConfirmPointExchangePage } from '../OrderConfirmPointExchangePage';

let pricings: ReturnType<typeof deferred<ResGoodExchangeInfo>>[];
let clearings: ReturnType<typeof deferred<OpRes>>[];
let submits: ReturnType<typeof deferred<OpRes>>[];
let cashiers: number;

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  pricings = [];
  clearings = [];
  submits = [];
  cashiers = 0;
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  jest.spyOn(QkContext, 'go').mockImplementation(() => void (cashiers += 1));
  const held = <T,>(into: ReturnType<typeof deferred<T>>[]) => {
    const d = deferred<T>();
    into.push(d);
    return d.promise;
  };
  fakeShopService({
    wxMiniPointExCheckout: () => held(pricings),
    wxMiniPointExAddonRm: () => held(clearings),
    wxMiniPointExGoodSubmit: () => held(submits),
  });
});
afterEach(() => jest.restoreAllMocks());

async function opened() {
  const view = render(
    <OrderConfirmPointExchangePage goodsId={61} address={AddressModel.fromJson({ id: 9 })} />,
  );
  const addon = { id: 4019, goodsName: '原味酒酿小圆子 350g', number: 1, price: 11.9 };
  await act(async () =>
    pricings[0].resolve(
      ResGoodExchangeInfo.fromJson(mallOk({ productName: '积分好礼', litemallCartList: [addon] })),
    ),
  );
  return view;
}

test('a second "清空" while the clearing is out sends nothing; its answer prices again', async () => {
  await opened();
  fireEvent.press(screen.getByText('清空'));
  fireEvent.press(screen.getByText('清空'));
  expect(clearings).toHaveLength(1);
  await act(async () => clearings[0].resolve(OpRes.fromJson(mallOk(null))));
  expect(pricings).toHaveLength(2);
  fireEvent.press(screen.getByText('清空'));
  expect(clearings).toHaveLength(2);
});

test('a submit answered after the page has closed opens no cashier', async () => {
  const { unmount } = await opened();
  fireEvent.press(screen.getByText('提交订单'));
  expect(submits).toHaveLength(1);
  unmount();
  await act(async () => submits[0].resolve(OpRes.fromJson(mallOk({ orderId: 7 }))));
  expect(cashiers).toBe(0);
});
