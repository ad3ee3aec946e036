import { act, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import type { ReqGetShopGoodTransferFeeRules } from '../../../../entity/req/ReqGetShopGoodTransferFeeRules';
import { ResTransferFeeRule } from '../../../../entity/shop/ResTransferFeeRule';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { MyListView } from '../../../../qkbase/MyListView';
import { qkStr } from '../../../../utils/qkStr';
import { TransferFeePage } from '../TransferFeePage';

type Asked = { page: number | null; reply: ReturnType<typeof deferred<ResTransferFeeRule>> };
let asked: Asked[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  asked = [];
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  fakeShopService({
    shopTransFeeRuleList: (req: ReqGetShopGoodTransferFeeRules) => {
      const reply = deferred<ResTransferFeeRule>();
      asked.push({ page: req.page, reply });
      return reply.promise;
    },
  });
});
afterEach(() => jest.restoreAllMocks());

const answer = (a: Asked, text: string) =>
  act(async () => a.reply.resolve(ResTransferFeeRule.fromJson(mallOk(text))));
const list = () =>
  screen.UNSAFE_getByType(MyListView).props as { onRefresh(): void; onLoad(): void };
const loading = () => screen.queryByRole('progressbar') !== null;

test('a pull-down while a later page is out: the late page never replaces the fresh rule', async () => {
  render(<TransferFeePage id="7" />);
  await answer(asked[0], '满88元包邮');
  act(() => list().onLoad());
  act(() => list().onRefresh());
  const fresh = asked.filter((a, i) => i > 0 && a.page === 1);
  expect(fresh).toHaveLength(1);
  await answer(fresh[0], '满99元包邮');
  for (const late of asked.slice(1).filter((a) => a !== fresh[0])) {
    await answer(late, '旧的第二页');
  }
  expect(screen.getByText('满99元包邮')).toBeTruthy();
  expect(screen.queryByText('旧的第二页')).toBeNull();
  expect(loading()).toBe(false);
});

test('two pull-downs: the older answer arriving last is dropped and the overlay stays on until the latest answers', async () => {
  render(<TransferFeePage id="7" />);
  act(() => list().onRefresh());
  expect(asked.map((a) => a.page)).toEqual([1, 1]);
  await answer(asked[0], '旧的规则');
  expect(screen.queryByText('旧的规则')).toBeNull();
  expect(loading()).toBe(true);
  await answer(asked[1], '新的规则');
  expect(screen.getByText('新的规则')).toBeTruthy();
  expect(loading()).toBe(false);
});

test('an answer after the page has closed changes nothing', async () => {
  const { unmount } = render(<TransferFeePage id="7" />);
  unmount();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await answer(asked[0], '满88元包邮');
  expect(errors).not.toHaveBeenCalled();
});
