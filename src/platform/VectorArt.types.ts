import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A length or coordinate: a number of points, or a text such as "100%". */
type Len = number | string;

/** How a shape is painted. */
export type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: Len;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
};

export type SvgProps = {
  width?: Len;
  height?: Len;
  viewBox?: string;
  /** Layout only: size, position and pointer events. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type CircleProps = Paint & { cx: Len; cy: Len; r: Len };
export type RectProps = Paint & { x?: Len; y?: Len; width: Len; height: Len; rx?: Len };
export type PathProps = Paint & { d: string };
export type LineProps = Paint & { x1: Len; y1: Len; x2: Len; y2: Len };
/** "x,y x,y …" */
export type PointsProps = Paint & { points: string };
export type DefsProps = { children?: ReactNode };
/** From (x1, y1) to (x2, y2), as shares of the painted shape's box. */
export type LinearGradientProps = {
  id: string;
  x1: Len;
  y1: Len;
  x2: Len;
  y2: Len;
  /** Its stops. */
  children?: ReactElement[];
};
export type StopProps = { offset: Len; stopColor: string };
/** A whole picture given as SVG text of the app's own. */
export type SvgXmlProps = { xml: string; width: Len; height: Len };

/**
 * The app's vector drawings: the shapes of SVG, drawn by the vector library on the phone and
 * by the browser's own SVG in the preview, which then needs no library for them.
 */
export type VectorArt = {
  Svg: ComponentType<SvgProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  Path: ComponentType<PathProps>;
  Line: ComponentType<LineProps>;
  Polyline: ComponentType<PointsProps>;
  Polygon: ComponentType<PointsProps>;
  Defs: ComponentType<DefsProps>;
  LinearGradient: ComponentType<LinearGradientProps>;
  Stop: ComponentType<StopProps>;
  SvgXml: ComponentType<SvgXmlProps>;
};
