// The browser preview has no map SDK: a plain panel lists the markers at their coordinates,
// reports ready at once and notes when the user's own position is asked for.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/colors';
import type { MapController, MapViewProps } from './MapView.types';

export function MapView({ markers, zoom, onReady, style }: MapViewProps) {
  const [ownPosition, setOwnPosition] = useState(false);
  // The map is ready once, with the callback it was first given.
  const [ready] = useState(() => onReady);

  useEffect(() => {
    const controller: MapController = {
      showMyLocation: (s) => setOwnPosition(s.showMyLocation),
    };
    ready?.(controller);
  }, [ready]);

  return (
    <View style={[styles.panel, style]} testID="map-view">
      <Text style={styles.note}>地图预览 · 缩放 {zoom}</Text>
      {markers
        .filter((m) => m.visible)
        .map((m) => (
          <Text key={m.id} style={styles.marker}>
            ● {m.title} ({m.position.latitude}, {m.position.longitude})
          </Text>
        ))}
      {ownPosition ? <Text style={styles.note}>显示我的位置</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: argb(0xffe8eef2), padding: 16, gap: 8 },
  note: { color: argb(0xff666666), fontSize: 12 },
  marker: { color: argb(0xff333333), fontSize: 14 },
});
