import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallFail } from '../../../../../jest/fakeShopService';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { OrderCouponChoosePage } from '../OrderCouponChoosePage';

afterEach(() => jest.restoreAllMocks());

test('a second "兑换" while a code is out sends nothing; its answer frees the next one', async () => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  const replies: ReturnType<typeof deferred<OpRes>>[] = [];
  fakeShopService({
    couponExchange: () => {
      const d = deferred<OpRes>();
      replies.push(d);
      return d.promise;
    },
  });
  render(<OrderCouponChoosePage data={[]} chosen={[]} />);
  fireEvent.changeText(screen.getByTestId('coupon-code'), 'VELMORA5');
  fireEvent.press(screen.getByText('兑换'));
  fireEvent.press(screen.getByText('兑换'));
  expect(replies).toHaveLength(1);
  await act(async () => replies[0].resolve(OpRes.fromJson(mallFail('兑换码不正确'))));
  fireEvent.press(screen.getByText('兑换'));
  expect(replies).toHaveLength(2);
});
