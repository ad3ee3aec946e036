import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { AddressModel } from '../../../../entity/address/AddressModel';
import { ResOrderDetail } from '../../../../entity/shop/ResOrderDetail';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext, type QkGoOptions } from '../../../../qkbase/ext/QkContext';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { Application } from '../../../../routers/Application';
import { qkStr } from '../../../../utils/qkStr';
import { OrderDetailToReceivePage } from '../OrderDetailToReceivePage';
import { OrderDetailTopayPage } from '../OrderDetailTopayPage';

let opened: QkGoOptions[];
let loads: ReturnType<typeof deferred<ResOrderDetail>>[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  opened = [];
  loads = [];
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  jest.spyOn(QkContext, 'go').mockImplementation((_c, _b, o = {}) => void opened.push(o));
  fakeShopService({
    shopOrderDetail: () => {
      const d = deferred<ResOrderDetail>();
      loads.push(d);
      return d.promise;
    },
  });
});
afterEach(() => jest.restoreAllMocks());

const answer = (at: number, message: string) =>
  act(async () =>
    loads[at].resolve(
      ResOrderDetail.fromJson(mallOk({ orderInfo: { id: 3001, message }, orderGoods: [] })),
    ),
  );
/** The page opened last closes, handing back nothing. */
const closeOpened = () => act(async () => opened.at(-1)!.onResult?.(null));

test.each<[string, () => void, string]>([
  ['立即付款', () => render(<OrderDetailTopayPage orderId="3001" />), '立即付款'],
  ['查看物流', () => render(<OrderDetailToReceivePage orderId="3001" />), '查看物流'],
])(
  'a double tap on "%s" opens one page; once it closed the next tap opens again',
  async (_, show, button) => {
    show();
    await answer(0, '少放糖');
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText(button));
    expect(opened).toHaveLength(1);
    await closeOpened();
    fireEvent.press(screen.getByText(button));
    expect(opened).toHaveLength(2);
  },
);

test('two reloads out at once: the older answering last does not replace the order', async () => {
  render(<OrderDetailTopayPage orderId="3001" />);
  await answer(0, '第一次');
  fireEvent.press(screen.getByText('立即付款'));
  await closeOpened();
  fireEvent.press(screen.getByText('立即付款'));
  await closeOpened();
  expect(loads).toHaveLength(3);
  await answer(2, '最新的备注');
  await answer(1, '旧的备注');
  expect(screen.getByText('最新的备注')).toBeTruthy();
  expect(screen.queryByText('旧的备注')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('one address book at a time, and one change of address out at a time', async () => {
  const books: ((v: unknown) => void)[] = [];
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(() => new Promise((resolve) => books.push(resolve)));
  const changes: ReturnType<typeof deferred<OpRes>>[] = [];
  fakeShopService({
    shopOrderDetail: async () =>
      ResOrderDetail.fromJson(mallOk({ orderInfo: { id: 3001, consignee: '林小满' } })),
    shopOrderAddressUp: () => {
      const d = deferred<OpRes>();
      changes.push(d);
      return d.promise;
    },
  });
  render(<OrderDetailTopayPage orderId="3001" />);
  await act(async () => {});
  fireEvent.press(screen.getByText('修改地址'));
  fireEvent.press(screen.getByText('修改地址'));
  expect(books).toHaveLength(1);
  const pick = (name: string) =>
    act(async () => books.at(-1)!({ address: AddressModel.fromJson({ id: 1, name }) }));
  await pick('周宁');
  fireEvent.press(screen.getByText('修改地址'));
  await pick('吴桐');
  expect(changes).toHaveLength(1);
  await act(async () => changes[0].resolve(OpRes.fromJson(mallOk(null))));
  expect(screen.getByText('周宁')).toBeTruthy();
});
