import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import type { ReqCartAdd } from '../../../../entity/req/ReqCartAdd';
import { RespGoodDetail } from '../../../../entity/shop/RespGoodDetail';
import { ShopGoodProductBean } from '../../../../entity/shop/ShopGoodProductBean';
import { UICartOpBean } from '../../../../entity/shop/UICartOpBean';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { useQkLifecycle } from '../../../../qkbase/useQkLifecycle';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { ShopBloc } from '../../../../service/bloc/ShopBloc';
import { UICartShopRefreshEvent } from '../../../../utils/appEvents';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { QuickBuyFlow, type QuickBuyPage } from '../QuickBuyFlow';

type Held<T> = ReturnType<typeof deferred<T>>;
let details: { id: string | null; reply: Held<RespGoodDetail> }[];
let adds: Held<OpRes>[];
let buys: Held<OpRes>[];
let sheets: number;
let opened: number;
let toasts: (string | null | undefined)[];
let refreshes: number;
let off: () => void;

beforeEach(() => {
  details = [];
  adds = [];
  buys = [];
  sheets = 0;
  opened = 0;
  toasts = [];
  refreshes = 0;
  off = AppHolder.eventBus.on(UICartShopRefreshEvent, () => void (refreshes += 1));
  fakeShopService({
    goodDetail: (id: string | null) => {
      const reply = deferred<RespGoodDetail>();
      details.push({ id, reply });
      return reply.promise;
    },
    cartAdd: (_req: ReqCartAdd) => {
      const reply = deferred<OpRes>();
      adds.push(reply);
      return reply.promise;
    },
    buyInstant: (_req: ReqCartAdd) => {
      const reply = deferred<OpRes>();
      buys.push(reply);
      return reply.promise;
    },
  });
  jest.spyOn(QkContext, 'qkGeneralDialog').mockImplementation(async () => void (sheets += 1));
  jest.spyOn(QkContext, 'go').mockImplementation(() => void (opened += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

const ok = (data: unknown = null) => OpRes.fromJson(mallOk(data));
const goods = () => RespGoodDetail.fromJson(mallOk({ info: { id: 1181000 } }));
const row = () => new UICartOpBean({ number: 1, product: new ShopGoodProductBean({ id: 3101 }) });

/** A page that offers the flow on its own lifecycle, or only with an `alive` test. */
function show(page: Partial<QuickBuyPage> & { withLife?: boolean } = {}) {
  let flow!: QuickBuyFlow;
  const after = jest.fn();
  function Page() {
    const life = useQkLifecycle();
    const [made] = useState(
      () =>
        new QuickBuyFlow(
          {
            context: () => null,
            bloc: new ShopBloc(),
            loading: () => {},
            ...(page.withLife === false ? {} : { life }),
            ...page,
          },
          { afterAdd: after },
        ),
    );
    flow = made;
    return null;
  }
  const view = render(<Page />);
  return { flow, after, close: () => view.unmount() };
}

test('two adds before the first answers send one', async () => {
  const { flow, after } = show();
  act(() => {
    flow.addGoodToCart(row(), after);
    flow.addGoodToCart(row(), after);
  });
  expect(adds).toHaveLength(1);
  await act(async () => adds[0].resolve(ok()));
  expect(toasts).toEqual(['加入购物车成功']);
  expect(after).toHaveBeenCalledTimes(1);
  act(() => flow.addGoodToCart(row(), after));
  expect(adds).toHaveLength(2);
});

test('an add answered after the page closed: no toast and no after, but the cart hears of it', async () => {
  const { flow, after, close } = show();
  act(() => flow.addGoodToCart(row(), after));
  close();
  await act(async () => adds[0].resolve(ok()));
  expect(toasts).toEqual([]);
  expect(after).not.toHaveBeenCalled();
  expect(refreshes).toBe(1);
});

test('a buy answered after the page closed opens no confirmation', async () => {
  const { flow, close } = show();
  act(() => flow.buyInstant(row()));
  close();
  await act(async () => buys[0].resolve(ok(77)));
  expect(opened).toBe(0);
});

test('of two goods asked for, only the later one opens its chooser', async () => {
  const { flow } = show();
  act(() => {
    flow.showCart('1');
    flow.showCart('2');
  });
  expect(details.map((d) => d.id)).toEqual(['1', '2']);
  await act(async () => details[1].reply.resolve(goods()));
  await act(async () => details[0].reply.resolve(goods()));
  expect(sheets).toBe(1);
});

test('a page without a lifecycle still closes the flow through its alive test', async () => {
  let alive = true;
  const { flow } = show({ withLife: false, alive: () => alive });
  act(() => flow.showCart('1'));
  alive = false;
  await act(async () => details[0].reply.resolve(goods()));
  expect(sheets).toBe(0);
});
