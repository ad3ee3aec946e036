import { createContext, type ComponentType } from 'react';

import { sharedCode } from '../platform/SharedCode';
import { lazyView } from '../qkbase/lazyView';

// The frames are drawn with the pages' shared code, which the start does not wait for; a page
// opens once that code is there, so its frame is never missing where it is drawn.
const frames = () => sharedCode.ready().then(() => import('./pageFrames'));

const LoadingFrame = lazyView(() => frames().then((m) => m.PageLoadingFrame), {
  Loading: () => null,
});

const PageLoadFailedFrame = lazyView<{ retry: () => void }>(
  () => frames().then((m) => m.PageLoadFailedFrame),
  { Loading: () => null },
);

function PageLoadingFrame() {
  return <LoadingFrame />;
}

/**
 * A page whose code loads the first time it is shown, behind a loading frame. `load` must be a
 * literal `import()` so that the bundler can split the page off.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyView(load, { Loading: PageLoadingFrame, Failed: PageLoadFailedFrame });
}

/**
 * The label of the tab whose slot a stand-in fills: there it draws the tab's plain frame, as
 * the tab's page will, instead of a page of its own with a back control.
 */
export const StandInTab = createContext<string | null>(null);

/** The named route a stand-in is the page of: it shows the route and its `arg` prop. */
export const StandInRoute = createContext<string | null>(null);

const StandIn = lazyView(
  () =>
    sharedCode
      .ready()
      .then(() => import('./standInPage'))
      .then((m) => m.StandInPage),
  { Loading: () => null },
);

/** Stands in for a page that is not built yet: shows its name and what it was opened with. */
export function standInPage(name: string): ComponentType<Record<string, unknown>> {
  function StandInPage(props: Record<string, unknown>) {
    return <StandIn name={name} props={props} />;
  }
  return StandInPage;
}
