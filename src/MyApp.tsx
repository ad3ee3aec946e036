import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserInfo } from './entity/user/UserInfo';
import { LaunchLayer } from './init/LaunchLayer';
import { onPageLoad } from './init/pageLoadScripts';
import { sdkInit } from './init/sdkInit';
import { shellPages } from './init/shellPages';
import { ShellNavigator, listenForShell, loadShell } from './init/shell';
import { LoadingOverlay } from './qkbase/LoadingOverlay';
import { QkToast } from './qkbase/QkToast';
import { DialogHost } from './qkbase/dialog/DialogHost';
import { ScreenUtil } from './qkbase/ext/ScreenUtil';
import { Application } from './routers/Application';
import type { QkRouter } from './routers/QkRouter';
import { Routes } from './routers/Routes';
import { qkLog } from './utils/qkLog';

let listening = false;
let memberRequested = false;

/**
 * The app's box: every layout measures the window (and its safe area) again, and a new size
 * redraws the pages, so that their sizes follow the window.
 */
function RootView({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) {
      const user = UserInfo.instance;
      user.screenHeight = height;
      user.bodySize = {
        width: width - insets.left - insets.right,
        height: height - insets.top - insets.bottom,
      };
    }
    ScreenUtil.setWindow(width, height);
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="app-root">
      {children}
    </View>
  );
}

const failed = (what: string) => (e: unknown) =>
  qkLog.debug(`${what} failed:`, e instanceof Error ? e.message : String(e));

/** Once per process, when the root is first built: the shell's code is asked for here. */
function initRootState(): void {
  if (listening) return;
  listening = true;
  listenForShell();
  // The loading overlay's host (below) is the configured one: clear mask, no background.
}

/** Once the root navigator exists (its code came with the shell): the member of the stored token. */
function onNavigatorReady(): void {
  if (memberRequested) return;
  memberRequested = true;
  loadShell()
    .then((shell) => {
      // Back on the last page of the stack (a login page opened alone) leads to the tab screen.
      shell.openTabsOnLastBack();
      return shell.Global.requestUserInfo(Application.navigatorKey);
    })
    .catch(failed('member request'));
}

/**
 * The root of the app: the one page stack with the launch page as its root "/", the
 * dialogs, the loading overlay and the toast over every page. The launch page is drawn over
 * the stack from the first frame, while the stack's code is still on the way.
 */
export function MyApp() {
  useState(initRootState);
  return (
    <SafeAreaProvider>
      <RootView>
        <ShellNavigator onReady={onNavigatorReady} />
        <LaunchLayer />
        <DialogHost />
        <LoadingOverlay.Host />
        <QkToast />
      </RootView>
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
