import { createElement, type ComponentType, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { SvgProps, SvgXmlProps, VectorArt } from './VectorArt.types';

/** A shape as the browser's own SVG element of that name, its props as its attributes. */
function shape<P extends object>(tag: string): ComponentType<P> {
  function Shape(props: P) {
    return createElement(tag, props);
  }
  Shape.displayName = tag;
  return Shape;
}

function Svg({ style, children, ...size }: SvgProps) {
  const css = { ...(StyleSheet.flatten(style) as CSSProperties) };
  return createElement('svg', { ...size, style: css }, children);
}

// The app's own SVG text as a picture: an image runs none of its scripts.
function SvgXml({ xml, width, height }: SvgXmlProps) {
  return createElement('img', {
    src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
    width,
    height,
    alt: '',
  });
}

export const vectorArt: VectorArt = {
  Svg,
  Circle: shape('circle'),
  Rect: shape('rect'),
  Path: shape('path'),
  Line: shape('line'),
  Polyline: shape('polyline'),
  Polygon: shape('polygon'),
  Defs: shape('defs'),
  LinearGradient: shape('linearGradient'),
  Stop: shape('stop'),
  SvgXml,
};
