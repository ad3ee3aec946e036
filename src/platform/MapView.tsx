import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { useRef, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapController, MapViewProps, MyLocationStyle } from './MapView.types';
import { qkLog } from '../utils/qkLog';

/** What the host app's AMap view takes; its ref offers the own-position call. */
type NativeMapProps = Omit<MapViewProps, 'onReady'> & {
  ref?: Ref<NativeMapHandle>;
  onMapReady?: () => void;
};
type NativeMapHandle = { setMyLocationStyle(style: MyLocationStyle): Promise<void> };

const VIEW_NAME = 'AMapView';

// Only a build that has the module gets its view: an unknown native view would not draw.
function nativeMap(): ComponentType<NativeMapProps> | null {
  if (!requireOptionalNativeModule(VIEW_NAME)) return null;
  return requireNativeView<NativeMapProps>(VIEW_NAME);
}

const NativeMap = nativeMap();

/** The map SDK's view through the host app's module; a build without it shows a blank area. */
export function MapView({ onReady, style, ...props }: MapViewProps) {
  const ref = useRef<NativeMapHandle>(null);
  if (!NativeMap) return <View style={[styles.blank, style]} />;
  const controller: MapController = {
    showMyLocation(s) {
      ref.current?.setMyLocationStyle(s).catch((e: unknown) => {
        qkLog.debug('own position not shown', e);
      });
    },
  };
  return <NativeMap ref={ref} {...props} style={style} onMapReady={() => onReady?.(controller)} />;
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#eeeeee' },
});
