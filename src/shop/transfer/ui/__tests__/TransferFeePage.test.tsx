import { act, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallFail, mallOk } from '../../../../../jest/fakeShopService';
import type { ReqGetShopGoodTransferFeeRules } from '../../../../entity/req/ReqGetShopGoodTransferFeeRules';
import { ResTransferFeeRule } from '../../../../entity/shop/ResTransferFeeRule';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { MyRefreshHeaderEvent } from '../../../../qkbase/event/MyRefreshHeaderEvent';
import { MyListView } from '../../../../qkbase/MyListView';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { TransferFeePage } from '../TransferFeePage';

let asked: Record<string, unknown>[];
let replies: ReturnType<typeof deferred<ResTransferFeeRule>>[];
let ends: number;
let off: () => void;

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  asked = [];
  replies = [];
  ends = 0;
  off = AppHolder.eventBus.on(MyRefreshHeaderEvent, () => void (ends += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  fakeShopService({
    shopTransFeeRuleList: (req: ReqGetShopGoodTransferFeeRules) => {
      asked.push(req.toJson());
      const d = deferred<ResTransferFeeRule>();
      replies.push(d);
      return d.promise;
    },
  });
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

const reply = (body: Record<string, unknown>) =>
  act(async () => replies.shift()!.resolve(ResTransferFeeRule.fromJson(body)));
const list = () =>
  screen.UNSAFE_getByType(MyListView).props as { onRefresh(): void; onLoad(): void };
const loading = () => screen.queryByRole('progressbar') !== null;

test('the rule shows as the one entry with its line breaks; a pull replaces it', async () => {
  render(<TransferFeePage id="7" />);
  expect(loading()).toBe(true);
  expect(asked).toEqual([
    { categoryId: null, page: 1, limit: 20, order: null, keyword: null, id: '7' },
  ]);
  await reply(mallOk('满88元包邮\n偏远地区除外'));
  expect(screen.getByText('满88元包邮\n偏远地区除外')).toBeTruthy();
  expect(ends).toBe(1);
  // The rule is the whole list: after it there is no page to load.
  act(() => list().onLoad());
  expect(asked).toHaveLength(1);
  act(() => list().onRefresh());
  expect(asked[1].page).toBe(1);
  await reply(mallOk('满99元包邮'));
  expect(screen.queryByText('满88元包邮\n偏远地区除外')).toBeNull();
  expect(screen.getByText('满99元包邮')).toBeTruthy();
});

test.each<[string, () => Promise<void>]>([
  ['a refused reply', () => reply(mallFail('运费模板不存在'))],
  ['a reply without a text', () => reply(mallOk(null))],
  ['a failed request', () => act(async () => replies.shift()!.reject(new Error('offline')))],
])('%s leaves the list empty, without the loading overlay', async (_, answer) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<TransferFeePage id="7" />);
  await answer();
  expect(loading()).toBe(false);
  expect(ends).toBe(0);
  expect(screen.queryByText(/包邮/)).toBeNull();
});
