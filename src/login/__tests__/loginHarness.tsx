import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { RecordedRequest } from '../../../gateway/state';
import { startGateway, type RunningGateway } from '../../../jest/gatewayProcess';
import { UserInfo } from '../../entity/user/UserInfo';
import { subscribeShellListeners } from '../../init/shellListeners';
import { DialogHost } from '../../qkbase/dialog/DialogHost';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { QkContext } from '../../qkbase/ext/QkContext';
import { AppNavigator } from '../../routers/AppNavigator';
import { Application } from '../../routers/Application';
import { pageKeyOf, routeNameOf } from '../../routers/navStack';
import { Routes } from '../../routers/Routes';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { loginProofs } from '../loginProofs';

// The account pages in the app's real page stack against the fixture gateway, with the
// shell's listeners subscribed, so a test sees what a user sees and what the backend got.

export type LoginWorld = {
  gw: () => RunningGateway;
  toasts: string[];
  /** What the gateway received under a path prefix, oldest first. */
  sent(prefix: string): Promise<RecordedRequest[]>;
  /** The route names of the stack, root first. */
  names(): (string | null)[];
  /** The argument of the top page. */
  topArg(): unknown;
  /** Everything written to the console (and so to any log) during the test. */
  logged(): string;
  /** Everything fired on the app bus of the given class from now on. */
  hear<T extends object>(type: abstract new (...args: never[]) => T): T[];
};

function Launch() {
  return <Text>launch page</Text>;
}

/** Lets replies, stores and renders settle. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Waits until `check` holds (replies from the gateway take a few milliseconds). */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached');
    await settle(15);
  }
}

/** Sets up the gateway for the file and a fresh stack with the launch page for each test. */
export function setUpLoginWorld(): LoginWorld {
  let gw: RunningGateway;
  let cancel: () => void = () => {};
  let offs: (() => void)[] = [];
  const world: LoginWorld = {
    gw: () => gw,
    toasts: [],
    async sent(prefix) {
      const all = (await gw.control('requests')) as RecordedRequest[];
      return all.filter((r) => r.path.startsWith(prefix));
    },
    names() {
      return Application.navigatorKey.getRootState()!.routes.map(routeNameOf);
    },
    logged() {
      const calls = (['log', 'debug', 'warn', 'info', 'error'] as const).flatMap(
        (k) => jest.mocked(console[k]).mock.calls,
      );
      return JSON.stringify(calls);
    },
    topArg() {
      const routes = Application.navigatorKey.getRootState()!.routes;
      return Application.pages.get(pageKeyOf(routes[routes.length - 1]))?.arg;
    },
    hear(type) {
      const heard: never[] = [];
      offs.push(AppHolder.eventBus.on(type as never, (e: never) => void heard.push(e)));
      return heard;
    },
  };

  beforeAll(async () => {
    gw = await startGateway();
    process.env.EXPO_PUBLIC_GATEWAY_URL = gw.url;
    Routes.configureRoutes(Application.router);
  }, 20000);
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_GATEWAY_URL;
    await gw.stop();
  });

  beforeEach(async () => {
    await gw.control('reset', {});
    await AsyncStorage.clear();
    UserInfo.instance.token = '';
    userSession.setUser(null);
    loginProofs.clear();
    Application.pages.clear();
    world.toasts.length = 0;
    jest.spyOn(qkStr, 'toast').mockImplementation((t) => {
      if (t) world.toasts.push(t);
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    cancel = subscribeShellListeners();
    render(
      <>
        <AppNavigator home={Launch} />
        <DialogHost />
      </>,
    );
    await act(async () => {});
  });

  afterEach(() => {
    cancel();
    for (const off of offs) off();
    offs = [];
    for (const e of dialogStack.entries()) e.dismiss();
    jest.restoreAllMocks();
  });

  return world;
}

/** Opens a page by builder above the launch page and waits for its lazy code. */
export async function openPage(builder: () => ReactNode): Promise<void> {
  act(() => QkContext.go(Application.navigatorKey, builder));
  await settle();
}

/** Opens a named route above the current page. */
export async function openRoute(path: string, arg?: unknown): Promise<void> {
  act(() => {
    void Application.router.navigateTo(Application.navigatorKey, path, { arg });
  });
  await settle();
}

/** A member session the gateway knows. */
export async function signIn(gw: RunningGateway, memberId = 1): Promise<string> {
  const { token } = (await gw.control('session', { memberId })) as { token: string };
  UserInfo.instance.token = token;
  return token;
}
