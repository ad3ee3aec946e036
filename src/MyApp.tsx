import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from './common/Global';
import { LaunchPage } from './init/LaunchPage';
import { onPageLoad } from './init/pageLoadScripts';
import { sdkInit } from './init/sdkInit';
import { shellPages } from './init/shellPages';
import { subscribeShellListeners } from './init/shellListeners';
import { LoadingOverlay } from './qkbase/LoadingOverlay';
import { QkToast } from './qkbase/QkToast';
import { DialogHost } from './qkbase/dialog/DialogHost';
import { QkContext } from './qkbase/ext/QkContext';
import { ScreenUtil } from './qkbase/ext/ScreenUtil';
import { AppNavigator } from './routers/AppNavigator';
import { Application } from './routers/Application';
import type { QkRouter } from './routers/QkRouter';
import { Routes } from './routers/Routes';
import { TabControl } from './tabControl';

let listening = false;
let memberRequested = false;

function onRootLayout(e: LayoutChangeEvent) {
  ScreenUtil.setWindow(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
}

/** Once per process, when the root is first built. */
function initRootState(): void {
  if (listening) return;
  listening = true;
  subscribeShellListeners();
  // Back on the last page of the stack (a login page opened alone) leads to the tab screen.
  Application.router.setLastPageBack((ctx) =>
    QkContext.go(ctx, () => <TabControl />, { path: Routes.home, replace: true }),
  );
  // The loading overlay's host (below) is the configured one: clear mask, no background.
}

/** Once the root navigator exists: the member of the stored token. */
function onNavigatorReady(): void {
  if (memberRequested) return;
  memberRequested = true;
  Global.requestUserInfo(Application.navigatorKey).catch((e: unknown) => {
    console.log('member request failed:', e instanceof Error ? e.message : String(e));
  });
}

/**
 * The root of the app: the one page stack with the launch page as its root "/", the
 * dialogs, the loading overlay and the toast over every page.
 */
export function MyApp() {
  useState(initRootState);
  return (
    <SafeAreaProvider>
      <View style={styles.fill} onLayout={onRootLayout}>
        <AppNavigator home={LaunchPage} onReady={onNavigatorReady} />
        <DialogHost />
        <LoadingOverlay.Host />
        <QkToast />
      </View>
    </SafeAreaProvider>
  );
}

/** The root navigator, for actions that have no page of their own to navigate from. */
MyApp.navigatorKey = Application.navigatorKey;
MyApp.sdkInit = sdkInit;
MyApp.onPageLoad = onPageLoad;

/** The app's own plain route, beside the route table: the shell's login page. */
MyApp.registerPlainRoutes = function registerPlainRoutes(router: QkRouter): void {
  router.define(
    Routes.loginPage,
    { handlerFunc: () => <>{shellPages.loginPage()}</> },
    Routes.transBuilder,
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
