import { act, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService } from '../../../jest/fakeShopService';
import { flushPending } from '../../../jest/flushPending';
import { StoreCashierPageParams } from '../../entity/orderFood/StoreCashierPageParams';
import { StoreOrderModel } from '../../entity/orderFood/StoreOrderModel';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { MyMainBtn } from '../../qkbase/MyMainBtn';
import { OpRes } from '../../qknet/entity/OpRes';
import { Application } from '../../routers/Application';
import { Nati } from '../../service/native/Nati';
import { NatiResult } from '../../service/native/NatiResult';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { StoreCashierPage } from '../StoreCashierPage';

let toasts: string[];
let prepaid: number;
let native: ReturnType<typeof deferred<NatiResult>>[];
let navigate: jest.SpyInstance;

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  toasts = [];
  prepaid = 0;
  native = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  fakeShopService({
    storeOrderDetail: async () =>
      StoreOrderModel.fromJson({ orderId: 7101, orderNo: '20240920900000000001', payAmt: 25 }),
    storePayOrder: async () => {
      prepaid += 1;
      return OpRes.fromJson({ code: 200, data: 'app_id=2021' });
    },
  });
  jest.spyOn(Nati, 'aliPay').mockImplementation(() => {
    const d = deferred<NatiResult>();
    native.push(d);
    return d.promise;
  });
  navigate = jest
    .spyOn(Application.router, 'navigateTo')
    .mockRejectedValue(new Error('no navigator'));
});
afterEach(() => {
  userSession.setUser(null);
  jest.restoreAllMocks();
});

async function cashier() {
  const view = render(<StoreCashierPage params={new StoreCashierPageParams(7101, 25)} />);
  await screen.findByText('25.0');
  return view;
}
/** "确认支付" as a tap reaches it, past the button's own 800 ms guard. */
const confirm = () => act(async () => void screen.UNSAFE_getByType(MyMainBtn).props.onTap());
const answer = (succeed: boolean) =>
  act(async () => native.at(-1)!.resolve(NatiResult.fromJson({ succeed, message: '支付失败' })));

test('once paid, a further tap pays nothing, also where the pay-success page did not open', async () => {
  await cashier();
  await confirm();
  await answer(true);
  await flushPending();
  expect(navigate).toHaveBeenCalledTimes(1);
  await confirm();
  await flushPending();
  expect([prepaid, navigate.mock.calls.length]).toEqual([1, 1]);
});

test('a tap while a payment is out pays nothing; a refused one frees the next', async () => {
  await cashier();
  await confirm();
  await confirm();
  expect(prepaid).toBe(1);
  await answer(false);
  await confirm();
  expect([prepaid, toasts]).toEqual([2, ['支付失败']]);
});

test.each([
  ['paid', true],
  ['refused', false],
])('a payment %s after the cashier closed opens and toasts nothing', async (_name, succeed) => {
  const { unmount } = await cashier();
  await confirm();
  unmount();
  await answer(succeed);
  await flushPending();
  expect([navigate.mock.calls.length, toasts]).toEqual([0, []]);
});
