import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from './qkbase/LoadingOverlay';
import { QkToast } from './qkbase/QkToast';
import { DialogHost } from './qkbase/dialog/DialogHost';
import { ScreenUtil } from './qkbase/ext/ScreenUtil';
import { AppNavigator } from './routers/AppNavigator';
import { Application } from './routers/Application';
import { Routes } from './routers/Routes';
// Browser preview hooks for journeys, until the shell opens the scanner and the share sheet.
import './service/native/NatiPreview';

// The route table is registered once, before the root renders.
Routes.configureRoutes(Application.router);

function RootPage() {
  return (
    <View style={styles.root}>
      <Text>Velmora</Text>
    </View>
  );
}

function onRootLayout(e: LayoutChangeEvent) {
  ScreenUtil.setWindow(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
}

export function Main() {
  return (
    <SafeAreaProvider>
      <View style={styles.fill} onLayout={onRootLayout}>
        <AppNavigator home={RootPage} />
        <DialogHost />
        <LoadingOverlay.Host />
        <QkToast />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
