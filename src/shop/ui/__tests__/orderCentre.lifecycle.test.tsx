import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { ResOrderDetail } from '../../../entity/shop/ResOrderDetail';
import { ResShopOrder } from '../../../entity/shop/ResShopOrder';
import { UserInfo } from '../../../entity/user/UserInfo';
import { QkContext, type QkGoOptions } from '../../../qkbase/ext/QkContext';
import { qkStr } from '../../../utils/qkStr';
import { OrderHomeListPage } from '../OrderHomeListPage';
import { OrderHomeServiceListPage } from '../OrderHomeServiceListPage';

type Json = Record<string, unknown>;
let opened: QkGoOptions[];
let lookups: ReturnType<typeof deferred<ResOrderDetail>>[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  opened = [];
  lookups = [];
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  jest.spyOn(QkContext, 'go').mockImplementation((_c, _b, o = {}) => void opened.push(o));
});
afterEach(() => jest.restoreAllMocks());

const order = (fill: Json) => ({
  id: 3001,
  orderSn: 'SN3001',
  orderStatus: 101,
  actualPrice: 21.9,
  goodsList: [{ id: 8001, goodsName: '黑芝麻汤圆 400g', number: 1, price: 15.9 }],
  handleOption: { cancel: true, pay: true },
  ...fill,
});
function serve(rows: Json[]) {
  const page = async () => ResShopOrder.fromJson(mallOk({ list: rows, pages: 1, page: 1 }));
  fakeShopService({
    shopOrderList: page,
    shopOrderRefundList: page,
    shopRefundServiceDetail: () => {
      const d = deferred<ResOrderDetail>();
      lookups.push(d);
      return d.promise;
    },
  });
}
/** The page opened last closes. */
const closeOpened = () => act(async () => opened.at(-1)!.onResult?.(null));

test.each<[string, () => void]>([
  ['the order', () => fireEvent.press(screen.getByText('SN3001', { exact: false }))],
  ['"立即付款"', () => fireEvent.press(screen.getByText('立即付款'))],
])('a double tap on %s opens one page; once it closed the next tap opens again', async (_, tap) => {
  serve([order({})]);
  render(<OrderHomeListPage title="全部" chooseMode={false} />);
  await act(async () => {});
  tap();
  tap();
  expect(opened).toHaveLength(1);
  await closeOpened();
  tap();
  expect(opened).toHaveLength(2);
});

test('a double tap on an after-sale row asks about it once and opens one page', async () => {
  serve([order({ orderStatus: 202, handleOption: {} })]);
  render(<OrderHomeServiceListPage title="退款/售后" chooseMode={false} />);
  await act(async () => {});
  const row = () => fireEvent.press(screen.getByText('黑芝麻汤圆 400g'));
  row();
  row();
  expect(lookups).toHaveLength(1);
  await act(async () =>
    lookups[0].resolve(ResOrderDetail.fromJson(mallOk({ aftersale: { status: 1, type: 1 } }))),
  );
  row();
  expect([lookups.length, opened.length]).toEqual([2, 1]);
  await act(async () =>
    lookups[1].resolve(ResOrderDetail.fromJson(mallOk({ aftersale: { status: 1, type: 1 } }))),
  );
  expect(opened).toHaveLength(1);
});
