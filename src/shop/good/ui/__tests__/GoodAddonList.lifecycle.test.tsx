import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { RespGoodDetail } from '../../../../entity/shop/RespGoodDetail';
import { ResShopProductList } from '../../../../entity/shop/ResShopProductList';
import { ShopGoodProductBean } from '../../../../entity/shop/ShopGoodProductBean';
import { UICartOpBean } from '../../../../entity/shop/UICartOpBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { MyListView } from '../../../../qkbase/MyListView';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { GoodAddonList, type GoodAddonSource } from '../GoodAddonList';

type Held<T> = ReturnType<typeof deferred<T>>;
let lists: Held<ResShopProductList>[];
let adds: Held<OpRes>[];
let sheets: (() => ReactElement)[];
let toasts: (string | null | undefined)[];

const source: GoodAddonSource = {
  list: () => {
    const reply = deferred<ResShopProductList>();
    lists.push(reply);
    return reply.promise;
  },
  goodsIdOf: (sku) => String(sku.goodsId),
  add: () => {
    const reply = deferred<OpRes>();
    adds.push(reply);
    return reply.promise;
  },
};

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  lists = [];
  adds = [];
  sheets = [];
  toasts = [];
  fakeShopService({
    goodDetail: async () => RespGoodDetail.fromJson(mallOk({ info: { id: 1181000 } })),
  });
  jest
    .spyOn(QkContext, 'qkGeneralDialog')
    .mockImplementation(async (_ctx, builder) => void sheets.push(builder as () => ReactElement));
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const skus = (...names: string[]) =>
  ResShopProductList.fromJson(
    mallOk(names.map((name, i) => ({ id: 3101 + i, goodsId: 1181000, name }))),
  );
const row = () => new UICartOpBean({ number: 1, product: new ShopGoodProductBean({ id: 3101 }) });
const ok = () => OpRes.fromJson(mallOk(null));

/** The page with its list shown, and the chooser's "确认" of a "凑单" at hand. */
async function show() {
  const view = render(<GoodAddonList source={source} />);
  await act(async () => lists[0].resolve(skus('汤圆')));
  fireEvent.press(screen.getByText('凑单'));
  await act(async () => {});
  const confirm = (r: UICartOpBean) =>
    act(() => (sheets[0]().props as { onBuy: (r: UICartOpBean) => void }).onBuy(r));
  return { view, confirm };
}

test('an add answered after the page closed shows no "添加成功"', async () => {
  const { view, confirm } = await show();
  confirm(row());
  view.unmount();
  await act(async () => adds[0].resolve(ok()));
  expect(toasts).toEqual([]);
});

test('a second confirm while an add is out sends nothing; after the answer it adds again', async () => {
  const { confirm } = await show();
  confirm(row());
  confirm(row());
  expect(adds).toHaveLength(1);
  await act(async () => adds[0].resolve(ok()));
  confirm(row());
  expect(adds).toHaveLength(2);
  await act(async () => adds[1].resolve(ok()));
  expect(toasts).toEqual(['添加成功', '添加成功']);
});

test('of two list loads, the later answer is the list', async () => {
  const { view } = await show();
  act(() => screen.UNSAFE_getByType(MyListView).props.onRefresh());
  act(() => screen.UNSAFE_getByType(MyListView).props.onRefresh());
  await act(async () => lists[2].resolve(skus('新货')));
  await act(async () => lists[1].resolve(skus('旧货')));
  view.rerender(<GoodAddonList source={source} />);
  expect(screen.getByText('新货')).toBeTruthy();
  expect(screen.queryByText('旧货')).toBeNull();
});
