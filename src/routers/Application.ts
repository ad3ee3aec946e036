import { PageRegistry } from './PageRegistry';
import { QkRouter } from './QkRouter';
import { createNavigatorRef } from './navigatorRef';

const pages = new PageRegistry();

/** The app's router and what goes with it, held for the life of the process. */
export const Application = {
  /** Builders, arguments and result callbacks of the open pages. */
  pages,
  /** The named route table; `Routes.configureRoutes` fills it at start-up. */
  router: new QkRouter(pages),
  /** The root navigator, for actions that have no page of their own to navigate from. */
  navigatorKey: createNavigatorRef(),
};
