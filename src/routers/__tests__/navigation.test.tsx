import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RoutePlaceholderPage } from '../../../jest/RoutePlaceholderPage';
import { flushPending } from '../../../jest/eventually';
import { renderApp } from '../../../jest/renderApp';
import { StoreCashierPageParams } from '../../entity/orderFood/StoreCashierPageParams';
import { StoreChoosePageParams } from '../../entity/orderFood/StoreChoosePageParams';
import { StoreOrderDetailPageParams } from '../../entity/orderFood/StoreOrderDetailPageParams';
import { StorePageParams } from '../../entity/orderFood/StorePageParams';
import {
  QkContext,
  useQkContext,
  useStartUpContext,
  type QkNavContext,
} from '../../qkbase/ext/QkContext';
import { Application } from '../Application';
import { routeNameOf } from '../navStack';
import { RouteArgumentError, RouteNotFoundError } from '../QkRouter';
import { Routes } from '../Routes';

const nav = Application.navigatorKey;

function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}

/** Route names of the stack, bottom first; unnamed pages show as null. */
function names(): (string | null)[] {
  return nav.getRootState()!.routes.map(routeNameOf);
}

function go(label: string, options: Parameters<typeof QkContext.go>[2] = {}) {
  act(() => QkContext.go(nav, page(label), options));
}

type OwnProps = {
  label: string;
  onContext: (ctx: QkNavContext) => void;
  /** Takes its context as the launch, welcome and guide pages take theirs. */
  startUp?: boolean;
};

/** A page that hands out its own navigation context, as its views would use it. */
function Own({ label, onContext, startUp = false }: OwnProps) {
  const page = useQkContext();
  const startUpPage = useStartUpContext();
  const ctx = startUp ? startUpPage : page;
  useEffect(() => {
    if (ctx) onContext(ctx);
  }, [ctx, onContext]);
  return <Text>{label}</Text>;
}

/** Opens a page from `from` and returns the new page's own context. */
function goOwnFrom(
  from: QkNavContext,
  label: string,
  options: Parameters<typeof QkContext.go>[2] = {},
  startUp = false,
): QkNavContext {
  let own: QkNavContext | null = null;
  const onContext = (c: QkNavContext) => (own = c);
  act(() =>
    QkContext.go(
      from,
      () => <Own label={label} onContext={onContext} startUp={startUp} />,
      options,
    ),
  );
  if (!own) throw new Error(`${label} did not render`);
  return own;
}

function goOwn(
  label: string,
  options: Parameters<typeof QkContext.go>[2] = {},
  startUp = false,
): QkNavContext {
  return goOwnFrom(nav, label, options, startUp);
}

beforeEach(async () => {
  await renderApp();
  await flushPending();
});

test('go pushes a page above the current one and shows it', () => {
  go('A', { path: 'A' });
  go('B');
  expect(names()).toEqual(['/', 'A', null]);
  expect(screen.getByText('B')).toBeTruthy();
});

test('back closes the top page and its opener hears null', async () => {
  const onResult = jest.fn();
  go('A', { onResult });
  act(() => QkContext.back(nav));
  await flushPending();
  expect(names()).toEqual(['/']);
  expect(onResult).toHaveBeenCalledWith(null);
});

test('the system back action also reports null', async () => {
  const onResult = jest.fn();
  go('A', { onResult });
  act(() => nav.dispatch(StackActions.pop()));
  await flushPending();
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledWith(null);
});

test('result closes the page and hands the value to its opener', async () => {
  const onResult = jest.fn();
  go('A', { onResult });
  act(() => QkContext.result(nav, { refresh: true }));
  await flushPending();
  expect(names()).toEqual(['/']);
  expect(onResult).toHaveBeenCalledWith({ refresh: true });
});

test('replace swaps the top page; the replaced page closes with null and the new one reports its result', async () => {
  const fromA = jest.fn();
  const fromB = jest.fn();
  go('A', { onResult: fromA });
  go('B', { replace: true, onResult: fromB });
  await flushPending();
  expect(names()).toEqual(['/', null]);
  expect(screen.queryByText('A')).toBeNull();
  expect(fromA).toHaveBeenCalledWith(null);
  expect(fromB).not.toHaveBeenCalled();

  act(() => QkContext.result(nav, { address: 'x' }));
  await flushPending();
  expect(names()).toEqual(['/']);
  expect(fromB).toHaveBeenCalledWith({ address: 'x' });
});

describe('exclude', () => {
  test('a page named "Home" three levels above the tab screen: the new tab screen stands above the old one', async () => {
    go('tabs', { path: 'Home' });
    const closed = jest.fn();
    go('x', { onResult: closed });
    go('y', { onResult: closed });
    go('z', { onResult: closed });
    go('new tabs', { path: 'Home', exclude: true });
    await flushPending();
    expect(names()).toEqual(['/', 'Home', 'Home']);
    expect(closed).toHaveBeenCalledTimes(3);
    expect(screen.getByText('new tabs')).toBeTruthy();
  });

  test.each([
    ['an empty path stops at the root page', { path: '' }, ['/', null]],
    ['another name stops at the root page', { path: 'Home' }, ['/', 'Home']],
  ])('%s; unnamed pages never stop it', (_, options, expected) => {
    go('a');
    go('b', { path: 'ShopHome' });
    go('c');
    go('new', { ...options, exclude: true });
    expect(names()).toEqual(expected);
  });

  test('without "/" and without a page of that name, only the new page stays', async () => {
    act(() => {
      void Application.router.navigateTo(nav, Routes.page_coupon, { clearStack: true });
    });
    go('x', { path: 'A' });
    expect(names()).toEqual(['/coupon', 'A']);
    go('tabs', { path: 'Home', exclude: true });
    expect(names()).toEqual(['Home']);
  });

  test('exclude wins over replace', () => {
    go('a');
    go('b');
    go('new', { exclude: true, replace: true });
    expect(names()).toEqual(['/', null]);
  });
});

describe('retHome', () => {
  test('closes the pages above the tab screen, each opener hearing null', async () => {
    go('tabs', { path: 'Home' });
    const closed = jest.fn();
    go('a', { path: 'Home2', onResult: closed });
    go('b', { onResult: closed });
    act(() => QkContext.retHome(nav));
    await flushPending();
    expect(names()).toEqual(['/', 'Home']);
    expect(closed.mock.calls).toEqual([[null], [null]]);
  });

  test('does nothing without a tab screen', () => {
    go('a');
    act(() => QkContext.retHome(nav));
    expect(names()).toEqual(['/', null]);
  });
});

test('a page whose registry entry is gone takes itself off the stack', async () => {
  go('a', { path: 'A' });
  act(() => nav.dispatch(StackActions.push('qkPage', { qkKey: 'forgotten' })));
  await flushPending();
  expect(names()).toEqual(['/', 'A']);
});

test('a null context does nothing', () => {
  QkContext.go(null, page('a'));
  QkContext.back(undefined);
  expect(names()).toEqual(['/']);
});

test('back on the last page keeps it', () => {
  act(() => QkContext.result(nav, 1));
  expect(names()).toEqual(['/']);
});

describe('named routes', () => {
  test('open by path, show the route and argument, and complete with the returned value', async () => {
    // Every route's page is built: this one shows the stand-in's page for the test.
    const own = Application.router.match(Routes.page_order_food);
    Application.router.define(Routes.page_order_food, {
      handlerFunc: (arg, path) => <RoutePlaceholderPage path={path} arg={arg} />,
    });
    let done: unknown = 'pending';
    act(() => {
      void Application.router
        .navigateTo(nav, Routes.page_order_food, { arg: { shopId: 7 } })
        .then((v) => (done = v));
    });
    expect(names()).toEqual(['/', '/order/food']);
    expect(screen.getByText('路由：/order/food')).toBeTruthy();
    expect(screen.getByText('参数：{"shopId":7}')).toBeTruthy();

    fireEvent.press(screen.getByText('返回结果'));
    await flushPending();
    expect(names()).toEqual(['/']);
    expect(done).toEqual({ route: '/order/food' });
    if (own) Application.router.define(Routes.page_order_food, own);
  });

  test('a path outside the table opens nothing and fails', async () => {
    await expect(Application.router.navigateTo(nav, '/nowhere')).rejects.toBeInstanceOf(
      RouteNotFoundError,
    );
    expect(names()).toEqual(['/']);
  });

  test('a handler that refuses the argument opens nothing and fails', async () => {
    Application.router.define('/typed', {
      handlerFunc: page('typed'),
      acceptsArg: (arg) => typeof arg === 'number',
    });
    await expect(
      Application.router.navigateTo(nav, '/typed', { arg: 'text' }),
    ).rejects.toBeInstanceOf(RouteArgumentError);
    expect(names()).toEqual(['/']);
  });

  test('the cashier replacing the order detail returns to the page below the detail', async () => {
    go('order list', { path: 'list' });
    let detailDone: unknown = 'pending';
    let cashierDone: unknown = 'pending';
    act(() => {
      void Application.router
        .navigateTo(nav, Routes.page_store_order_detail, {
          arg: new StoreOrderDetailPageParams(2001, 7001),
        })
        .then((v) => (detailDone = v));
    });
    act(() => {
      void Application.router
        .navigateTo(nav, Routes.page_store_cashier, {
          arg: new StoreCashierPageParams(7001, 25),
          replace: true,
        })
        .then((v) => (cashierDone = v));
    });
    await flushPending();
    expect(names()).toEqual(['/', 'list', '/store/cashier']);
    expect(detailDone).toBeNull();

    act(() => Application.router.pop(nav, 'paid'));
    await flushPending();
    expect(names()).toEqual(['/', 'list']);
    expect(cashierDone).toBe('paid');
  });

  // A reload in the browser brings such a route back without the argument it needs.
  test.each([
    Routes.page_order_food_store,
    Routes.page_order_food_choose_store,
    Routes.page_store_order_confirm,
    Routes.page_store_order_detail,
    Routes.page_store_cashier,
    Routes.page_coupon_details,
    Routes.page_address_confirm,
  ])('"%s" without its argument leaves, back to the root page', async (path) => {
    act(() => nav.dispatch(StackActions.push(path)));
    await flushPending();
    expect(names()).toEqual(['/']);
    await expect(Application.router.navigateTo(nav, path)).rejects.toBeInstanceOf(
      RouteArgumentError,
    );
  });

  test.each([
    [Routes.page_order_food_store, new StorePageParams({ shopId: 5 })],
    [Routes.page_order_food_store, { shopId: 5, shopTableId: 12, status: 'pick_up' }],
    [Routes.page_order_food_choose_store, new StoreChoosePageParams({ from: 'store' })],
    [Routes.page_order_food_choose_store, { from: 'store', status: 'take_out' }],
  ])('"%s" takes its record or a map of its fields', (path, arg) => {
    expect(Application.router.match(path)?.acceptsArg?.(arg) ?? true).toBe(true);
  });

  test('clearing the stack leaves only the new page', async () => {
    go('a');
    act(() => {
      void Application.router.navigateTo(nav, Routes.page_login, { clearStack: true });
    });
    await flushPending();
    expect(names()).toEqual(['/login']);
  });
});

describe('general dialog', () => {
  test('lies over the page; a tap on the barrier closes it with null', async () => {
    go('page below', { path: 'P' });
    let done: unknown = 'pending';
    act(() => {
      void QkContext.qkGeneralDialog(nav, page('sheet')).then((v) => (done = v));
    });
    expect(screen.getByText('sheet')).toBeTruthy();
    // The page stays drawn below the dialog.
    expect(screen.getByText('page below', { includeHiddenElements: true })).toBeTruthy();
    expect(names()).toEqual(['/', 'P', null]);

    fireEvent.press(screen.getByTestId('general-dialog-barrier'));
    await flushPending();
    expect(names()).toEqual(['/', 'P']);
    expect(done).toBeNull();
  });

  test('closing it with a value hands the value back, and the barrier has an empty label', async () => {
    let done: unknown = 'pending';
    act(() => {
      void QkContext.qkGeneralDialog(nav, page('sheet')).then((v) => (done = v));
    });
    expect(screen.getByTestId('general-dialog-barrier').props.accessibilityLabel).toBe('');
    act(() => QkContext.back(nav, 2));
    await flushPending();
    expect(done).toBe(2);
  });
});

describe('a page acts on its own place in the stack', () => {
  test('a second close from a dialog that is gone leaves the page beneath', async () => {
    go('page below', { path: 'P' });
    let sheet: QkNavContext | null = null;
    let done: unknown = 'pending';
    act(() => {
      void QkContext.qkGeneralDialog(nav, () => (
        <Own label="sheet" onContext={(c) => (sheet = c)} />
      )).then((v) => (done = v));
    });
    act(() => QkContext.result(sheet, 'picked'));
    act(() => QkContext.back(sheet));
    await flushPending();
    act(() => QkContext.result(sheet, 'late'));
    await flushPending();
    expect(names()).toEqual(['/', 'P']);
    expect(done).toBe('picked');
    expect(screen.getByText('page below')).toBeTruthy();
  });

  test('a page that is covered closes nothing: neither itself nor the page on top', async () => {
    const a = goOwn('A', { path: 'A' });
    const fromB = jest.fn();
    go('B', { path: 'B', onResult: fromB });
    act(() => QkContext.back(a));
    await flushPending();
    expect(names()).toEqual(['/', 'A', 'B']);
    expect(fromB).not.toHaveBeenCalled();
  });

  test('two taps on back close the page once', async () => {
    go('A', { path: 'A' });
    const b = goOwn('B', { path: 'B' });
    act(() => {
      QkContext.back(b);
      QkContext.back(b);
    });
    await flushPending();
    expect(names()).toEqual(['/', 'A']);
  });

  test.each([
    ['push', {}, ['/', 'start', 'new', 'login']],
    ['replace', { replace: true }, ['/', 'new', 'login']],
    ['exclude', { path: 'Home', exclude: true }, ['/', 'Home', 'login']],
  ])(
    '%s from a page covered by a page goes beneath the page on top',
    async (_, options, expected) => {
      for (const startUp of [false, true]) {
        if (names().length > 1) act(() => nav.dispatch(StackActions.popToTop()));
        await flushPending();
        const start = goOwn('start', { path: 'start' }, startUp);
        go('login', { path: 'login' });
        act(() => QkContext.go(start, page('new'), { path: 'new', ...options }));
        await flushPending();
        expect(names()).toEqual(expected);
        expect(screen.getByText('login')).toBeTruthy();
      }
    },
  );

  test.each([
    ['push', {}, ['/', 'P', null, 'new']],
    ['replace', { replace: true }, ['/', 'P', 'new']],
    ['exclude', { path: 'Home', exclude: true }, ['/', 'Home']],
  ])(
    '%s from a page under a sheet acts as the sheet itself would',
    async (_, options, expected) => {
      const p = goOwn('P', { path: 'P' });
      act(() => void QkContext.qkGeneralDialog(p, page('sheet')));
      act(() => QkContext.go(p, page('new'), { path: 'new', ...options }));
      await flushPending();
      expect(names()).toEqual(expected);
      expect(screen.getByText('new')).toBeTruthy();
    },
  );

  test('a page opened from under a sheet shows on top, and back returns to the sheet', async () => {
    const p = goOwn('P', { path: 'P' });
    let sheetDone: unknown = 'pending';
    act(() => {
      void QkContext.qkGeneralDialog(p, page('sheet')).then((v) => (sheetDone = v));
    });
    const opened = goOwnFrom(p, 'confirmation', { path: 'confirmation' });
    expect(names()).toEqual(['/', 'P', null, 'confirmation']);
    expect(screen.getByText('confirmation')).toBeTruthy();
    expect(screen.queryByText('sheet')).toBeNull();

    act(() => QkContext.back(opened));
    await flushPending();
    expect(names()).toEqual(['/', 'P', null]);
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(sheetDone).toBe('pending');
  });

  test('a page that has gone opens nothing', async () => {
    const gone = goOwn('gone', { path: 'gone' });
    act(() => QkContext.back(gone));
    await flushPending();
    act(() => QkContext.go(gone, page('new')));
    expect(names()).toEqual(['/']);
  });

  test('back on the last page opens what the app puts there; the root page stays', async () => {
    Application.router.setLastPageBack((ctx) =>
      QkContext.go(ctx, page('tabs'), { path: 'Home', replace: true }),
    );
    act(() => QkContext.back(nav));
    expect(names()).toEqual(['/']);

    const fromLone = jest.fn();
    act(() => {
      void Application.router
        .navigateTo(nav, Routes.page_coupon, { clearStack: true })
        .then(fromLone);
    });
    await flushPending();
    const back = screen.getByRole('button', { name: '返回' });
    fireEvent.press(back);
    fireEvent.press(back);
    await flushPending();
    expect(names()).toEqual(['Home']);
    expect(fromLone).toHaveBeenCalledWith(null);
    act(() => QkContext.back(nav));
    expect(names()).toEqual(['Home']);
  });
});
