import type { ConnectivityApi } from './Connectivity.types';

let online = true;

/** A connection that tests switch on and off. */
export const Connectivity: ConnectivityApi & { setOnline(value: boolean): void } = {
  async hasConnection() {
    return online;
  },
  setOnline(value: boolean) {
    online = value;
  },
};
