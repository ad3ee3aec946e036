import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { MyApp } from './MyApp';
import { UserInfo } from './entity/user/UserInfo';
import { systemChrome } from './platform/SystemChrome';
import { Application } from './routers/Application';
import { Routes } from './routers/Routes';
import { registerPages } from './routers/page';
import { Pages } from './routers/pages';
import { ShopInjector } from './service/ShopInjector';
import { Nati } from './service/native/Nati';
import { BaseUI } from './utils/BaseUI';
import { useQkLifecycle } from './qkbase/useQkLifecycle';
// Browser preview hook for journeys: a page with an HTML fragment (nothing on the phone).
import './qkbase/webFragmentPreview';
import { qkLog } from './utils/qkLog';

const NAVIGATION_BAR_COLOR = BaseUI.c_f5;

/** A start-up step that fails is reported and the app starts all the same. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    qkLog.debug(`start-up step ${name} failed:`, e instanceof Error ? e.message : String(e));
  }
}

/**
 * The start-up, each step after the previous one: the page and route tables, the service flavour,
 * the native bridge, the stored user state, the SDKs (only once the privacy terms were
 * accepted on an earlier run) and the system bars. The UI toolkit is bound by the entry
 * (`index.ts`); `Main` shows the root once this completes.
 */
export async function main(): Promise<void> {
  registerPages(Pages);
  Routes.configureRoutes(Application.router);
  MyApp.registerPlainRoutes(Application.router);
  // Sets the flavour before its first await, so it is in place for the next step.
  ShopInjector.instance.configure().catch((e: unknown) => {
    qkLog.debug('ShopInjector.configure failed:', e instanceof Error ? e.message : String(e));
  });
  await step('Nati.init', () => Nati.init());
  await step('UserInfo.load', () => UserInfo.instance.load());
  if (UserInfo.instance.firstRun !== true) await step('sdkInit', () => MyApp.sdkInit());
  systemChrome.setLightOverlay(NAVIGATION_BAR_COLOR);
  // The web view's code is loaded where a page first shows one; only Android chooses its kind
  // before that.
  if (Platform.OS === 'android') {
    await step('web view', async () => {
      const { WebView } = await import('./web_view_plugin/WebView');
      WebView.preferSurfaceOnAndroid();
    });
  }
  await step('orientation', () => systemChrome.lockPortraitUp());
}

let startup: Promise<void> | undefined;

/** The registered root component: nothing until the start-up has run, then the app. */
export function Main() {
  const [ready, setReady] = useState(false);
  const life = useQkLifecycle();
  useEffect(() => {
    startup ??= main();
    void life.alive(startup).then(() => setReady(true));
  }, [life]);
  return ready ? <MyApp /> : null;
}
