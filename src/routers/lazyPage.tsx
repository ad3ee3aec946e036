import { Suspense, lazy, type ComponentType } from 'react';

import { CommonScaffold } from '../qkbase/CommonScaffold';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';

/** The frame a page shows while its code is still loading. */
function PageLoadingFrame() {
  return <CommonScaffold appTitle="" bodyData={null} isLoading />;
}

/**
 * A page whose code loads the first time it is shown, behind a loading frame. `load` must be a
 * literal `import()` so that the bundler can split the page off.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((page) => ({ default: page })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoadingFrame />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

/** Stands in for a page that is not built yet: shows its name and what it was opened with. */
export function standInPage(name: string): ComponentType<Record<string, unknown>> {
  function StandInPage(props: Record<string, unknown>) {
    return <RoutePlaceholderPage path={name} arg={props} />;
  }
  return StandInPage;
}
