import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BaseImage } from '../qkbase/BaseImage';
import { QkContext, useStartUpContext } from '../qkbase/ext/QkContext';
import { Routes } from '../routers/Routes';
import { TabControl } from '../tabControl';
import { argb } from '../utils/colors';
import { qkLog } from '../utils/qkLog';
import { StartPictureType, runStartPicture } from './startPicture';
import { useKeepOnBack } from './useKeepOnBack';

/** The second start picture of a later run; then the tab screen. No control skips the wait. */
export function WelcomePage() {
  const ctx = useStartUpContext();
  const [picUrl, setPicUrl] = useState<string | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useKeepOnBack();

  useEffect(
    () =>
      runStartPicture(
        StartPictureType.welcome,
        setPicUrl,
        () => QkContext.go(ctx, () => <TabControl />, { path: Routes.home, exclude: true }),
        (reply) => qkLog.debug('--------->', reply),
      ),
    [ctx],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="welcome-page">
      {picUrl !== null && size.width > 0 ? (
        <BaseImage url={picUrl} width={size.width} height={size.height} fit="cover" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff), overflow: 'hidden' },
});
