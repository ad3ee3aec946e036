import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { eventually } from '../../../../jest/eventually';
import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { RespShopGoodSearch } from '../../../entity/shop/RespShopGoodSearch';
import { UserInfo } from '../../../entity/user/UserInfo';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { MyMainBtn } from '../../../qkbase/MyMainBtn';
import { OpRes } from '../../../qknet/entity/OpRes';
import { Nati } from '../../../service/native/Nati';
import { NatiResult } from '../../../service/native/NatiResult';
import { AdUtil } from '../../../other/ext/AdUtil';
import { qkStr } from '../../../utils/qkStr';
import type { Prepays } from '../../CashierPay';
import { PayMethodConfirmFrame } from '../PayMethodConfirmFrame';
import { PaySucceedPage } from '../PaySucceedPage';

let toasts: string[];
let goes: number;

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  toasts = [];
  goes = 0;
  jest.spyOn(QkContext, 'go').mockImplementation(() => void (goes += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the cashier', () => {
  let prepaid: number;
  let native: ReturnType<typeof deferred<NatiResult>>[];
  const prepays: Prepays = {
    alipay: async () => {
      prepaid += 1;
      return OpRes.fromJson(mallOk('app_id=2021'));
    },
    wxpay: async () => OpRes.fromJson(mallOk(null)),
  };
  beforeEach(() => {
    prepaid = 0;
    native = [];
    jest.spyOn(Nati, 'aliPay').mockImplementation(() => {
      const d = deferred<NatiResult>();
      native.push(d);
      return d.promise;
    });
  });
  const cashier = () =>
    render(
      <PayMethodConfirmFrame orderId="3001" amount="12.50" loading={false} prepays={prepays} />,
    );
  /** "确认支付" as a tap reaches it, past the button's own 800 ms guard. */
  const confirm = () => act(async () => void screen.UNSAFE_getByType(MyMainBtn).props.onTap());
  const paid = (succeed: boolean) =>
    act(async () => native.at(-1)!.resolve(NatiResult.fromJson({ succeed, message: '支付失败' })));

  test('once paid, a further tap pays nothing, also where the page stays', async () => {
    cashier();
    await confirm();
    await paid(true);
    expect(goes).toBe(1);
    await confirm();
    expect([prepaid, goes]).toEqual([1, 1]);
  });

  test('a refused payment frees the next one', async () => {
    cashier();
    await confirm();
    await paid(false);
    await confirm();
    expect([prepaid, toasts]).toEqual([2, ['支付失败']]);
  });

  test('a payment answered after the cashier has closed opens and toasts nothing', async () => {
    const { unmount } = cashier();
    await confirm();
    unmount();
    await paid(true);
    expect([goes, toasts]).toEqual([0, []]);
  });
});

describe('the pay-success page', () => {
  test('two goods loads out at once: the older answering last is dropped', async () => {
    jest.spyOn(AdUtil, 'notifyCheck').mockResolvedValue(undefined);
    const loads: ReturnType<typeof deferred<RespShopGoodSearch>>[] = [];
    fakeShopService({
      shopGoodSearch: () => {
        const d = deferred<RespShopGoodSearch>();
        loads.push(d);
        return d.promise;
      },
    });
    render(<PaySucceedPage title="" />);
    await eventually(() => expect(loads).toHaveLength(1));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(loads).toHaveLength(2);
    const goods = (name: string) =>
      RespShopGoodSearch.fromJson(mallOk({ list: [{ id: 1, name }], pages: 1 }));
    await act(async () => loads[1].resolve(goods('新的推荐')));
    await act(async () => loads[0].resolve(goods('旧的推荐')));
    expect(screen.getByText('新的推荐')).toBeTruthy();
    expect(screen.queryByText('旧的推荐')).toBeNull();
  });
});
