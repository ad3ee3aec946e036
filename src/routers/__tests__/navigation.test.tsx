import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QkContext } from '../../qkbase/ext/QkContext';
import { AppNavigator } from '../AppNavigator';
import { Application } from '../Application';
import { RouteArgumentError, RouteNotFoundError } from '../QkRouter';
import { Routes } from '../Routes';
import { routeNameOf } from '../navStack';

const nav = Application.navigatorKey;

function Root() {
  return <Text>root page</Text>;
}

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

async function settle() {
  await act(async () => {});
}

beforeAll(() => {
  Routes.configureRoutes(Application.router);
});

beforeEach(async () => {
  Application.pages.clear();
  render(<AppNavigator home={Root} />);
  await settle();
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
  await settle();
  expect(names()).toEqual(['/']);
  expect(onResult).toHaveBeenCalledWith(null);
});

test('the system back action also reports null', async () => {
  const onResult = jest.fn();
  go('A', { onResult });
  act(() => nav.dispatch(StackActions.pop()));
  await settle();
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledWith(null);
});

test('result closes the page and hands the value to its opener', async () => {
  const onResult = jest.fn();
  go('A', { onResult });
  act(() => QkContext.result(nav, { refresh: true }));
  await settle();
  expect(names()).toEqual(['/']);
  expect(onResult).toHaveBeenCalledWith({ refresh: true });
});

test('replace swaps the top page; the replaced page closes with null and the new one reports its result', async () => {
  const fromA = jest.fn();
  const fromB = jest.fn();
  go('A', { onResult: fromA });
  go('B', { replace: true, onResult: fromB });
  await settle();
  expect(names()).toEqual(['/', null]);
  expect(screen.queryByText('A')).toBeNull();
  expect(fromA).toHaveBeenCalledWith(null);
  expect(fromB).not.toHaveBeenCalled();

  act(() => QkContext.result(nav, { address: 'x' }));
  await settle();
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
    await settle();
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
    await settle();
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
  await settle();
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
    let done: unknown = 'pending';
    act(() => {
      void Application.router
        .navigateTo(nav, Routes.page_order_food_choose_store, { arg: { shopId: 7 } })
        .then((v) => (done = v));
    });
    expect(names()).toEqual(['/', '/store/choose']);
    expect(screen.getByText('路由：/store/choose')).toBeTruthy();
    expect(screen.getByText('参数：{"shopId":7}')).toBeTruthy();

    fireEvent.press(screen.getByText('返回结果'));
    await settle();
    expect(names()).toEqual(['/']);
    expect(done).toEqual({ route: '/store/choose' });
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
        .navigateTo(nav, Routes.page_store_order_detail)
        .then((v) => (detailDone = v));
    });
    act(() => {
      void Application.router
        .navigateTo(nav, Routes.page_store_cashier, { replace: true })
        .then((v) => (cashierDone = v));
    });
    await settle();
    expect(names()).toEqual(['/', 'list', '/store/cashier']);
    expect(detailDone).toBeNull();

    act(() => Application.router.pop(nav, 'paid'));
    await settle();
    expect(names()).toEqual(['/', 'list']);
    expect(cashierDone).toBe('paid');
  });

  test('clearing the stack leaves only the new page', async () => {
    go('a');
    act(() => {
      void Application.router.navigateTo(nav, Routes.page_login, { clearStack: true });
    });
    await settle();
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
    await settle();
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
    await settle();
    expect(done).toBe(2);
  });
});
