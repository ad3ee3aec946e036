import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually } from '../../../../jest/eventually';
import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { renderApp } from '../../../../jest/renderApp';
import { ResMineCoupon } from '../../../entity/shop/ResMineCoupon';
import { OpRes } from '../../../qknet/entity/OpRes';
import { qkStr } from '../../../utils/qkStr';
import { CouponPage } from '../CouponPage';

// "兑换" sends one redemption at a time; the next tap after an answer sends again.

let exchanges: ReturnType<typeof deferred<OpRes>>[];
let toasts: string[];

beforeEach(() => {
  exchanges = [];
  toasts = [];
  fakeShopService({
    mineCouponList: async () => ResMineCoupon.fromJson(mallOk({ list: [], pages: 0 })),
    couponExchange: () => {
      const d = deferred<OpRes>();
      exchanges.push(d);
      return d.promise;
    },
  });
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('"兑换" twice while the first is out redeems once', async () => {
  await renderApp(CouponPage);
  fireEvent.press(await screen.findByText('优惠码兑换'));
  fireEvent.changeText(await screen.findByLabelText('优惠码'), 'VEL-2024');
  fireEvent.press(screen.getByText('兑换'));
  fireEvent.press(screen.getByText('兑换'));
  await act(async () => {});
  expect(exchanges).toHaveLength(1);
  await act(async () => exchanges[0].resolve(OpRes.fromJson(mallOk(null))));
  await eventually(() => expect(toasts).toEqual(['兑换成功']));
  fireEvent.press(screen.getByText('兑换'));
  expect(exchanges).toHaveLength(2);
});
