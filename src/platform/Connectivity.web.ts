import type { ConnectivityApi } from './Connectivity.types';

export const Connectivity: ConnectivityApi = {
  async hasConnection() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
