import { User } from '../src/entity/user/User';
import { UserInfo } from '../src/entity/user/UserInfo';
import { HttpClientCore } from '../src/http/HttpClientCore';
import { userSession } from '../src/utils/userSession';
import { startGateway, type RunningGateway } from './gatewayProcess';

export type AppGateway = {
  /** The running gateway (once `beforeAll` has run). */
  readonly gw: RunningGateway;
  /** Resets the gateway and signs `memberId` in: its token stored, the member current. */
  signIn(memberId?: number): Promise<void>;
};

/**
 * The fixture gateway as the app's own gateway for one test file: started before its tests
 * and stopped after them, with the app's clients pointed at it (the login token goes only to
 * the gateway's origin, which is read at the first request).
 */
export function appGatewayForFile(): AppGateway {
  let running: RunningGateway | undefined;
  beforeAll(async () => {
    running = await startGateway();
    process.env.EXPO_PUBLIC_GATEWAY_URL = running.url;
    HttpClientCore.createInstance().defaults.baseURL = running.url;
  }, 20000);
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_GATEWAY_URL;
    await running?.stop();
  });
  const app: AppGateway = {
    get gw() {
      if (!running) throw new Error('the gateway is not started yet');
      return running;
    },
    async signIn(memberId = 1) {
      await app.gw.control('reset', {});
      const { token } = (await app.gw.control('session', { memberId })) as { token: string };
      UserInfo.instance.token = token;
      userSession.setUser(User.fromJson({ id: memberId }));
    },
  };
  return app;
}
