import type { ComponentType } from 'react';

import { CommonScaffold } from '../qkbase/CommonScaffold';
import { MyNoDataView } from '../qkbase/MyNoDataView';
import { lazyView } from '../qkbase/lazyView';

/** The frame a page shows while its code is still loading. */
function PageLoadingFrame() {
  return <CommonScaffold appTitle="" bodyData={null} isLoading />;
}

/** The frame of a page whose code could not be fetched: a tap asks for it again. */
function PageLoadFailedFrame({ retry }: { retry: () => void }) {
  return (
    <CommonScaffold
      appTitle=""
      bodyData={<MyNoDataView text="网络异常，请检查你的网络！" />}
      onBodyClick={retry}
    />
  );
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
