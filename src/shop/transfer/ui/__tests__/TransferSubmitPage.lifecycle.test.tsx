import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventually } from '../../../../../jest/eventually';
import { deferred, fakeShopService, mallFail, mallOk } from '../../../../../jest/fakeShopService';
import { ShipRefundShipCompanyBean } from '../../../../entity/shop/ShipRefundShipCompanyBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext, type QkGoOptions } from '../../../../qkbase/ext/QkContext';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { TransferSubmitPage } from '../TransferSubmitPage';

let opened: QkGoOptions[];
let backs: number;
let toasts: string[];
let replies: ReturnType<typeof deferred<OpRes>>[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  opened = [];
  backs = 0;
  toasts = [];
  replies = [];
  jest
    .spyOn(QkContext, 'go')
    .mockImplementation((_c, _b, options = {}) => void opened.push(options));
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  fakeShopService({
    shopRefundShipSubmit: () => {
      const d = deferred<OpRes>();
      replies.push(d);
      return d.promise;
    },
  });
});
afterEach(() => jest.restoreAllMocks());

/** The form with a courier and a number, ready to submit. */
function filled() {
  const view = render(<TransferSubmitPage afterSaleId="61" />);
  fireEvent.press(screen.getByText('物流公司'));
  act(() => opened.at(-1)!.onResult?.(new ShipRefundShipCompanyBean({ code: 'SF', name: '顺丰' })));
  fireEvent.changeText(screen.getByTestId('exp-no'), 'SF100');
  return view;
}
const submit = () => fireEvent.press(screen.getByText('提交'));
/** The main button takes no taps for 800 ms after each. */
const guard = () =>
  eventually(() => expect(screen.getByRole('button', { name: '提交' })).not.toBeDisabled());

test('a valid reply after the form has closed neither toasts nor closes anything', async () => {
  const { unmount } = filled();
  submit();
  unmount();
  await act(async () => replies[0].resolve(OpRes.fromJson(mallOk(null))));
  expect([toasts, backs]).toEqual([[], 0]);
});

test('a failed submit frees the button for the next one', async () => {
  filled();
  submit();
  await act(async () => replies[0].reject(new Error('offline')));
  await guard();
  submit();
  expect(replies).toHaveLength(2);
  await act(async () => replies[1].resolve(OpRes.fromJson(mallFail('物流单号已填写'))));
  expect(backs).toBe(0);
});
