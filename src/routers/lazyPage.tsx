import { createContext, useContext, type ComponentType } from 'react';

import { CommonScaffold } from '../qkbase/CommonScaffold';
import { MyNoDataView } from '../qkbase/MyNoDataView';
import { lazyView } from '../qkbase/lazyView';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';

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

/**
 * The label of the tab whose slot a stand-in fills: there it draws the tab's plain frame, as
 * the tab's page will, instead of a page of its own with a back control.
 */
export const StandInTab = createContext<string | null>(null);

/** The named route a stand-in is the page of: it shows the route and its `arg` prop. */
export const StandInRoute = createContext<string | null>(null);

/** Stands in for a page that is not built yet: shows its name and what it was opened with. */
export function standInPage(name: string): ComponentType<Record<string, unknown>> {
  function StandInPage(props: Record<string, unknown>) {
    const tab = useContext(StandInTab);
    const route = useContext(StandInRoute);
    if (tab !== null) return <CommonScaffold appTitle={tab} noLeadingBack bodyData={null} />;
    if (route !== null) return <RoutePlaceholderPage path={route} arg={props.arg} />;
    return <RoutePlaceholderPage path={name} arg={props} />;
  }
  return StandInPage;
}
