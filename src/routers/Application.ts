import { PageRegistry } from './PageRegistry';
import { QkRouter } from './QkRouter';
import { createNavigatorRef } from './navigatorRef';

const pages = new PageRegistry();

let markReady: () => void = () => {};
const navigatorReady = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** The app's router and what goes with it, held for the life of the process. */
export const Application = {
  /** Builders, arguments and result callbacks of the open pages. */
  pages,
  /** The named route table; `Routes.configureRoutes` fills it at start-up. */
  router: new QkRouter(pages),
  /** The root navigator, for actions that have no page of their own to navigate from. */
  navigatorKey: createNavigatorRef(),
  /**
   * Settles once the root navigator is ready: its code comes after the first frame, and what
   * opens pages on it from outside any page waits for it.
   */
  navigatorReady,
  /** Told by the root navigator when it is ready. */
  markNavigatorReady: (): void => markReady(),
};
