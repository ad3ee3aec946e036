import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import type { RecordedRequest } from '../gateway/state';
import { UserInfo } from '../src/entity/user/UserInfo';
import { loginProofs } from '../src/login/loginProofs';
import { qkStr } from '../src/utils/qkStr';
import { userSession } from '../src/utils/userSession';
import { gatewayForFile, type FileGateway } from './gatewayProcess';
import { hear } from './hear';
import { renderApp, stackNames, topArg } from './renderApp';

// The account pages in the app's real page stack against the fixture gateway, with the
// shell's listeners subscribed, so a test sees what a user sees and what the backend got.

export type LoginWorld = {
  gw: FileGateway;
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
  hear: typeof hear;
};

function Launch() {
  return <Text>launch page</Text>;
}

/** Sets up the gateway for the file and a fresh stack with the launch page for each test. */
export function setUpLoginWorld(): LoginWorld {
  const gw = gatewayForFile();
  const world: LoginWorld = {
    gw,
    toasts: [],
    async sent(prefix) {
      return (await gw.requests()).filter((r) => r.path.startsWith(prefix));
    },
    names: stackNames,
    topArg,
    hear,
    logged() {
      const calls = (['log', 'debug', 'warn', 'info', 'error'] as const).flatMap(
        (k) => jest.mocked(console[k]).mock.calls,
      );
      return JSON.stringify(calls);
    },
  };

  beforeEach(async () => {
    await gw.control('reset', {});
    await AsyncStorage.clear();
    UserInfo.instance.token = '';
    userSession.setUser(null);
    loginProofs.clear();
    world.toasts.length = 0;
    jest.spyOn(qkStr, 'toast').mockImplementation((t) => {
      if (t) world.toasts.push(t);
    });
    // Recorded for `logged`, and written on as usual: warnings and errors still show.
    for (const k of ['log', 'debug', 'warn', 'info', 'error'] as const) jest.spyOn(console, k);
    await renderApp(Launch, { shell: true });
  });

  afterEach(() => jest.restoreAllMocks());

  return world;
}

/** A member session the gateway knows, its token stored. */
export async function signIn(gw: FileGateway, memberId = 1): Promise<string> {
  const { token } = (await gw.control('session', { memberId })) as { token: string };
  UserInfo.instance.token = token;
  return token;
}
