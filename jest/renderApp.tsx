import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { subscribeShellListeners } from '../src/init/shellListeners';
import { DialogHost } from '../src/qkbase/dialog/DialogHost';
import { dialogStack } from '../src/qkbase/dialog/dialogStack';
import { QkContext } from '../src/qkbase/ext/QkContext';
import { Application } from '../src/routers/Application';
import { AppNavigator } from '../src/routers/AppNavigator';
import { pageKeyOf, routeNameOf } from '../src/routers/navStack';
import type { RouteHandler } from '../src/routers/QkRouter';
import { Routes } from '../src/routers/Routes';
import { flushPending } from './eventually';

/** The root page when a test gives none: a plain text under every page the test opens. */
export function RootPage() {
  return <Text>root page</Text>;
}

function TestApp({ home }: { home: ComponentType }) {
  return (
    <>
      <AppNavigator home={home} />
      <DialogHost />
    </>
  );
}

/** The app's route table, with the routes a test file defined itself kept as it made them. */
function configureRoutes(): void {
  const router = Application.router;
  const own: [string, RouteHandler, ReturnType<typeof router.transitionOf>][] = router.paths.map(
    (path) => [path, router.match(path)!, router.transitionOf(path)],
  );
  Routes.configureRoutes(router);
  for (const [path, handler, transition] of own) router.define(path, handler, transition);
}

let unsubscribe: (() => void) | null = null;

/**
 * The app as it runs, for one test: its page stack with `home` as the root page, every named
 * route of the app (those the test file defined itself win), and the dialog host over the
 * pages; with `shell`, the shell's listeners on the app bus too, as the app's root has them.
 * Resolves once the root page is drawn.
 */
export async function renderApp(
  home: ComponentType = RootPage,
  { shell = false }: { shell?: boolean } = {},
): Promise<RenderResult> {
  configureRoutes();
  if (shell) unsubscribe = subscribeShellListeners();
  Application.pages.clear();
  const screen = render(<TestApp home={home} />);
  await act(async () => {});
  return screen;
}

// Neither a dialog a test left open nor the shell's listeners are carried into the next test.
afterEach(() => {
  for (const e of dialogStack.entries()) e.dismiss();
  unsubscribe?.();
  unsubscribe = null;
});

/** Opens a page by builder above the top page, its code loaded. */
export async function openPage(builder: () => ReactNode): Promise<void> {
  act(() => QkContext.go(Application.navigatorKey, builder));
  await flushPending();
}

/** Opens a named route above the top page, its code loaded. */
export async function openRoute(path: string, arg?: unknown): Promise<void> {
  act(() => {
    void Application.router.navigateTo(Application.navigatorKey, path, { arg });
  });
  await flushPending();
}

/** The route names of the page stack, root first. */
export function stackNames(): (string | null)[] {
  return Application.navigatorKey.getRootState()!.routes.map(routeNameOf);
}

/** The argument of the top page. */
export function topArg(): unknown {
  const routes = Application.navigatorKey.getRootState()!.routes;
  return Application.pages.get(pageKeyOf(routes[routes.length - 1]))?.arg;
}
