import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { deferred, fakeShopService, mallOk } from '../../../jest/fakeShopService';
import { flushPending } from '../../../jest/flushPending';
import { Global } from '../../common/Global';
import type { ReqGetGood } from '../../entity/req/ReqGetGood';
import { GoodDetailWrapper } from '../../entity/shop/GoodDetailWrapper';
import { RespShopGoodSearch } from '../../entity/shop/RespShopGoodSearch';
import { ShopGoodProductBean } from '../../entity/shop/ShopGoodProductBean';
import { UICartOpBean } from '../../entity/shop/UICartOpBean';
import { UserInfo } from '../../entity/user/UserInfo';
import { QkContext } from '../../qkbase/ext/QkContext';
import { MyListView } from '../../qkbase/MyListView';
import { OpRes } from '../../qknet/entity/OpRes';
import { Resp } from '../../qknet/entity/Resp';
import { AdUtil } from '../../other/ext/AdUtil';
import { qkStr } from '../../utils/qkStr';
import { StorePaySucceedPage } from '../StorePaySucceedPage';
import { StoreSearchPage } from '../StoreSearchPage';

type Load = { query: ReqGetGood; reply: ReturnType<typeof deferred<RespShopGoodSearch>> };
let loads: Load[];

const goods = (...names: string[]) =>
  RespShopGoodSearch.fromJson(
    mallOk({ list: names.map((name, i) => ({ id: 1181000 + i, name })), pages: 1 }),
  );
const answer = (i: number, reply: RespShopGoodSearch) =>
  act(async () => loads[i].reply.resolve(reply));

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  loads = [];
  fakeShopService({
    shopGoodSearch: (query) => {
      const reply = deferred<RespShopGoodSearch>();
      loads.push({ query, reply });
      return reply.promise;
    },
  });
  jest.spyOn(AdUtil, 'notifyCheck').mockResolvedValue(undefined);
  jest.spyOn(Global, 'requestUserInfo').mockResolvedValue(undefined);
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the store goods search', () => {
  test('the loading mark follows the latest search; the older one answering last is dropped', async () => {
    render(<StoreSearchPage />);
    await flushPending();
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品名称'), '汤圆');
    fireEvent.press(screen.getByText('搜索'));
    await flushPending();
    expect(loads.map((l) => l.query.keyword ?? null)).toEqual([null, '汤圆']);
    await answer(1, goods('黑芝麻汤圆'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await answer(0, goods('甲', '乙'));
    expect([screen.getByText('黑芝麻汤圆'), screen.queryByText('甲')]).toEqual([
      expect.anything(),
      null,
    ]);
  });
});

describe('the store pay-success page', () => {
  test('two goods loads out at once: the older answering last is dropped', async () => {
    render(<StorePaySucceedPage />);
    await flushPending();
    act(() => screen.UNSAFE_getByType(MyListView).props.onRefresh());
    expect(loads).toHaveLength(2);
    await answer(1, goods('新的推荐'));
    await answer(0, goods('旧的推荐'));
    expect(screen.getByText('新的推荐')).toBeTruthy();
    expect(screen.queryByText('旧的推荐')).toBeNull();
  });

  test('a buy-now refused after the page closed is not said again', async () => {
    const bought = deferred<OpRes>();
    fakeShopService({
      shopGoodSearch: async () => goods('黑芝麻汤圆'),
      goodDetail: async () =>
        Object.assign(new Resp<GoodDetailWrapper>(), {
          errno: 0,
          data: GoodDetailWrapper.fromJson({ info: { id: 1181000 }, productList: [] }),
        }),
      buyInstant: () => bought.promise,
    });
    const sheets: (() => unknown)[] = [];
    jest.spyOn(QkContext, 'qkGeneralDialog').mockImplementation((_c, b) => {
      sheets.push(b);
      return new Promise(() => {});
    });
    const { unmount } = render(<StorePaySucceedPage />);
    fireEvent.press(await screen.findByRole('button', { name: '加入购物车' }));
    await flushPending();
    const sheet = sheets[0]() as ReactElement<{ onBuy: (row: UICartOpBean) => void }>;
    act(() =>
      sheet.props.onBuy(
        new UICartOpBean({ number: 1, product: ShopGoodProductBean.fromJson({ id: 3101 }) }),
      ),
    );
    const refused = OpRes.fromJson({ errno: 402, errmsg: '库存不足' });
    jest.mocked(qkStr.toast).mockClear();
    unmount();
    await act(async () => bought.resolve(refused));
    await flushPending();
    expect(qkStr.toast).not.toHaveBeenCalled();
  });
});
