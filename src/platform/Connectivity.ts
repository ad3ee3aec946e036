import NetInfo from '@react-native-community/netinfo';

import { AppHolder } from '../utils/AppHolder';
import type { ConnectivityApi } from './Connectivity.types';

let configured = false;

// The library's own reachability check calls a public host; ours asks our gateway, and any
// answer from it means the internet is reachable.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: AppHolder.ONLINE,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status >= 200 && response.status < 600,
  });
}

export const Connectivity: ConnectivityApi = {
  async hasConnection() {
    configureOnce();
    const state = await NetInfo.fetch();
    return state.type !== 'none' && state.isConnected !== false;
  },
};
