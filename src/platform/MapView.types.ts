import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };

/** One marker on the map. */
export type MapMarker = {
  id: string;
  position: MapPoint;
  title: string;
  snippet: string;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  rotation: number;
  /** Which point of the marker's picture sits on the position, each from 0 to 1. */
  anchor: { x: number; y: number };
};

/** How the user's own position is drawn. */
export type MyLocationStyle = {
  showMyLocation: boolean;
  /** Find the user once rather than follow them. */
  locateOnce: boolean;
  /** Milliseconds between updates; 0 for none. */
  interval: number;
  /** 0xAARRGGBB colours of the accuracy circle. */
  strokeColor: number;
  strokeWidth: number;
  fillColor: number;
};

/** The handle of a map that has become ready. */
export interface MapController {
  showMyLocation(style: MyLocationStyle): void;
}

export type MapViewProps = {
  mapType: 'standard';
  zoom: number;
  tilt: number;
  zoomControlsEnabled: boolean;
  markers: readonly MapMarker[];
  /** Once, when the map can be driven. */
  onReady?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
};

/** The map SDK's map view. */
export type MapView = (props: MapViewProps) => ReactElement;
