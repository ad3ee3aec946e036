import type { ComponentType } from 'react';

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
