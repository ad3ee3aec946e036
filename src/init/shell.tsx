import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharedCode } from '../platform/SharedCode';
import { lazyView } from '../qkbase/lazyView';
import { Application } from '../routers/Application';
import { AppHolder } from '../utils/AppHolder';
import { argb } from '../utils/colors';
import { qkLog } from '../utils/qkLog';

type Shell = typeof import('./appShell');

let loading: Promise<Shell> | null = null;

/**
 * The shell's code (./appShell.tsx), fetched once; the first call comes when the root is first
 * built, so it arrives while the launch page waits. A failed fetch is asked again next time.
 */
export function loadShell(): Promise<Shell> {
  loading ??= sharedCode
    .ready()
    .then(() => import('./appShell'))
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

function White() {
  return <View style={styles.white} />;
}

const RETRY_MS = 2000;

/** Asks again for code that could not be fetched: under the launch page there is no tap. */
function RetrySoon({ retry }: { retry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(retry, RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

/** The navigator; the launch page stands alone over the app until its code is there. */
export const ShellNavigator = lazyView(() => loadShell().then((s) => s.RootNavigator), {
  Loading: () => null,
  Failed: RetrySoon,
});

/** The welcome page; white for as long as its code is still on the way. */
export const ShellWelcomePage = lazyView(() => loadShell().then((s) => s.WelcomePage), {
  Loading: White,
});

/**
 * Subscribes the shell's listeners as soon as their code and the navigator they open pages on
 * are there. An event fired before then is kept and handed to them, so that none is lost. The
 * app keeps them; the returned function cancels them (for tests).
 */
export function listenForShell(): () => void {
  const waiting: object[] = [];
  let cancelShell: (() => void) | null = null;
  let attaching = false;
  let cancelled = false;
  const stopWaiting = AppHolder.eventBus.on(Object, (event) => {
    waiting.push(event);
    if (!attaching) attach();
  });
  function attach() {
    attaching = true;
    Promise.all([loadShell(), Application.navigatorReady]).then(
      ([shell]) => {
        if (cancelled || cancelShell) return;
        stopWaiting();
        cancelShell = shell.subscribeShellListeners();
        for (const event of waiting.splice(0)) shell.runShellListeners(event);
      },
      (e: unknown) => {
        // The next event asks again.
        attaching = false;
        qkLog.debug('shell not loaded:', e instanceof Error ? e.message : String(e));
      },
    );
  }
  attach();
  // The navigator comes with the shell: once it is there, so are the listeners' code.
  void Application.navigatorReady.then(() => {
    if (!attaching && !cancelled) attach();
  });
  return () => {
    cancelled = true;
    stopWaiting();
    cancelShell?.();
  };
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: argb(0xffffffff) },
});
