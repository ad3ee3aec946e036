// The shell beyond the start path: the navigator and its root page, the tab screen, the
// welcome page, the member request and the shell's listeners, fetched while the launch page
// waits (./shell.tsx).
import { Global } from '../common/Global';
import { QkContext } from '../qkbase/ext/QkContext';
import { AppNavigator } from '../routers/AppNavigator';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { TabControl } from '../tabControl';
import { LaunchRootScreen } from './LaunchRootScreen';
import { launchSlot } from './launchSlot';

export { TabControl } from '../tabControl';
// The page frames come with the shell, so that the first page opened fetches nothing more.
export { PageLoadFailedFrame, PageLoadingFrame } from '../routers/pageFrames';
export { WelcomePage } from './WelcomePage';
export { runShellListeners, subscribeShellListeners } from './shellListeners';
export { Global };

/** The app's one page stack, with the launch page's place as its root page "/". */
export function RootNavigator({ onReady }: { onReady: () => void }) {
  const ready = () => {
    // A stack that starts without its root page has no launch page to show.
    if (launchSlot.state() === 'waiting') launchSlot.detach();
    onReady();
  };
  return <AppNavigator home={LaunchRootScreen} onReady={ready} />;
}

/** Back on the last page of the stack (a login page opened alone) leads to the tab screen. */
export function openTabsOnLastBack(): void {
  Application.router.setLastPageBack((ctx) =>
    QkContext.go(ctx, () => <TabControl />, { path: Routes.home, replace: true }),
  );
}
