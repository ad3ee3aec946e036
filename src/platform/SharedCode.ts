import type { SharedCodeApi } from './SharedCode.types';

// A phone's bundle holds every part of the app: nothing is fetched.
export const sharedCode: SharedCodeApi = {
  ready: () => Promise.resolve(),
};
