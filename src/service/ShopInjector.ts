import { ShopRestClient } from '../qknet/services/ShopRestClient';
import { ShopService } from './ShopService';

/** The service flavour. */
export const Flavor = { MOCK: 'MOCK', PRO: 'PRO' } as const;
export type FlavorValue = (typeof Flavor)[keyof typeof Flavor];

export function flavorOf(value: unknown): FlavorValue {
  return value === Flavor.MOCK ? Flavor.MOCK : Flavor.PRO;
}

let single: ShopInjector | undefined;

/** Makes the pages' shop services; one instance for the process. */
export class ShopInjector {
  static _flavor: FlavorValue | undefined;

  constructor() {
    if (single) return single;
    single = this;
  }

  static get instance(): ShopInjector {
    return new ShopInjector();
  }

  async configure(): Promise<void> {
    ShopInjector._flavor = Flavor.PRO;
  }

  /** A new service with its own client on every read: pages share nothing. */
  get otpService(): ShopService {
    return new ShopService(new ShopRestClient());
  }
}
