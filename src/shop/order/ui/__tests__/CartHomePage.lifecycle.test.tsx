import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { ResShopCart } from '../../../../entity/shop/ResShopCart';
import { RespShopGoodSearch } from '../../../../entity/shop/RespShopGoodSearch';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { UICartShopRefreshEvent } from '../../../../utils/appEvents';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { CartConfirmDialog } from '../../view/CartConfirmDialog';
import { CartHomePage } from '../CartHomePage';

type Held<T> = ReturnType<typeof deferred<T>>;
let loads: Held<ResShopCart>[];
let clears: Held<OpRes>[];

beforeEach(() => {
  // A visitor: the page is the mall cart alone, without the store-cart section.
  UserInfo.instance.token = null;
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  loads = [];
  clears = [];
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  jest.spyOn(CartConfirmDialog, 'show').mockImplementation((_title, onConfirm) => onConfirm());
  const held = <T,>(into: Held<T>[]) => {
    const d = deferred<T>();
    into.push(d);
    return d.promise;
  };
  fakeShopService({
    cartHomeIndex: () => held(loads),
    cartClear: () => held(clears),
    shopGoodSearch: async () => RespShopGoodSearch.fromJson(mallOk({ list: [], pages: 0 })),
  });
});
afterEach(() => jest.restoreAllMocks());

/** A cart of one line named `name` at `price`, in a group without promotion. */
const cart = (name: string, price: number) =>
  ResShopCart.fromJson(
    mallOk({
      checkedGoodsAmount: price,
      cartAmount: price,
      groups: {
        [JSON.stringify({ id: 0, tag: '', type: '满减' })]: [
          { id: 1, productId: 11, goodsName: name, price, number: 1, checked: true },
        ],
      },
    }),
  );
const answer = (at: number, name: string, price: number) =>
  act(async () => loads[at].resolve(cart(name, price)));
const reload = () => act(async () => AppHolder.eventBus.fire(new UICartShopRefreshEvent()));
const loading = () => screen.queryByRole('progressbar') !== null;

test.each([
  ['first', [0, 1]],
  ['last', [1, 0]],
])(
  "two cart loads out at once, the older answering %s: only the latest one's lines and total show",
  async (_, order) => {
    render(<CartHomePage />);
    await reload();
    expect(loads).toHaveLength(2);
    for (const at of order) {
      if (at === 0) await answer(0, '旧的汤圆', 99);
      else await answer(1, '新的汤圆', 15.9);
      // The spinner is the latest load's.
      expect(loading()).toBe(at === 0 && order[0] === 0);
    }
    expect(screen.getByText('新的汤圆')).toBeTruthy();
    expect(screen.getAllByText('¥15.90').length).toBeGreaterThan(0);
    expect(screen.queryByText('¥99.00')).toBeNull();
    expect(screen.queryByText('旧的汤圆')).toBeNull();
  },
);

test('a second "清空" while the clearing is out sends nothing', async () => {
  render(<CartHomePage />);
  await answer(0, '黑芝麻汤圆', 15.9);
  fireEvent.press(screen.getByText('清空'));
  fireEvent.press(screen.getByText('清空'));
  expect(clears).toHaveLength(1);
  await act(async () => clears[0].resolve(OpRes.fromJson(mallOk(null))));
  expect(loads).toHaveLength(2);
});
