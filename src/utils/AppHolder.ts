import { AppEventBus } from './AppEventBus';

let bus: AppEventBus | undefined;

/** Process-wide holder of the app bus (and, beside it, the compiled-in hosts). */
export const AppHolder = {
  get eventBus(): AppEventBus {
    bus ??= new AppEventBus();
    return bus;
  },
};
