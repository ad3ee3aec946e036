import { useEffect } from 'react';
import { View } from 'react-native';

import type { MapController, MapViewProps, MyLocationStyle } from './MapView.types';

/** The map in tests: the props of the mounted map, and a ready that the test reports. */
export const fakeMap = {
  props: null as MapViewProps | null,
  shown: [] as MyLocationStyle[],
  /** Reports the mounted map ready, as the SDK does once it can be driven. */
  ready(): void {
    const controller: MapController = { showMyLocation: (s) => fakeMap.shown.push(s) };
    fakeMap.props?.onReady?.(controller);
  },
  reset(): void {
    fakeMap.props = null;
    fakeMap.shown = [];
  },
};

export function MapView(props: MapViewProps) {
  useEffect(() => {
    fakeMap.props = props;
  });
  return <View testID="fake-map" />;
}
