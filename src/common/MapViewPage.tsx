import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GeoPoint } from '../entity/address/GeoPoint';
import { MapView } from '../platform/MapView';
import type { MapController, MapMarker, MyLocationStyle } from '../platform/MapView.types';
import { BaseUI } from '../utils/BaseUI';
import { Utils } from '../utils/Utils';

const ZOOM = 15;

/** The user's own position: found once, with the app's red around it. */
export const OWN_POSITION: MyLocationStyle = {
  showMyLocation: true,
  locateOnce: true,
  interval: 0,
  strokeColor: BaseUI.c_red,
  strokeWidth: 2,
  fillColor: 0x7fffe8e9,
};

function markerAt(point: GeoPoint): MapMarker {
  return {
    id: 'shop',
    position: { latitude: point.latitude, longitude: point.longitude },
    title: '店铺',
    snippet: '',
    draggable: false,
    infoWindowEnable: true,
    visible: true,
    rotation: 0,
    anchor: { x: 0.5, y: 0 },
  };
}

export type MapViewPageProps = { point?: GeoPoint | null };

/** One point on the map, together with the user's own position. */
export function MapViewPage({ point }: MapViewPageProps) {
  const [markers] = useState<MapMarker[]>(() => (point ? [markerAt(point)] : []));
  const [, setController] = useState<MapController | null>(null);

  const onReady = (controller: MapController) => {
    setController(controller);
    controller.showMyLocation(OWN_POSITION);
  };

  return (
    <View style={styles.page}>
      {Utils.getAppbar({ title: '地图' })}
      <MapView
        style={styles.map}
        mapType="standard"
        zoom={ZOOM}
        tilt={0}
        zoomControlsEnabled={false}
        markers={markers}
        onReady={onReady}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  map: { flex: 1 },
});
