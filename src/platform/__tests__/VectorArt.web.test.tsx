import { render } from '@testing-library/react';
import { StyleSheet } from 'react-native';

import { MyGradientFill } from '../../qkbase/MyGradientFill';
import { vectorArt } from '../VectorArt.web';

const { Svg, Circle, Polyline, SvgXml } = vectorArt;

test('the shapes are the browser’s own SVG, their props its attributes, the layout its style', () => {
  const { container } = render(
    <Svg width={36} height={36} viewBox="0 0 24 24" style={StyleSheet.absoluteFill}>
      <Circle cx={18} cy={18} r={16} stroke="#e72b43" strokeWidth={4} strokeLinecap="round" />
      <Polyline points="10,2 2,10" fill="none" />
    </Svg>,
  );
  const svg = container.querySelector('svg')!;
  expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg.getAttribute('width')).toBe('36');
  expect(svg.style.position).toBe('absolute');
  const circle = svg.querySelector('circle')!;
  expect(circle.getAttribute('stroke-width')).toBe('4');
  expect(circle.getAttribute('stroke-linecap')).toBe('round');
  expect(svg.querySelector('polyline')!.getAttribute('points')).toBe('10,2 2,10');
});

test('a gradient fill paints its stops through a gradient of its own id, letting taps through', () => {
  const { container } = render(
    <>
      <MyGradientFill
        gradient={{ colors: [0xfff64047, 0xffc8161d], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }}
      />
      <MyGradientFill
        gradient={{ colors: [0xff000000], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }}
      />
    </>,
  );
  const [a, b] = Array.from(container.querySelectorAll('svg'));
  const id = a.querySelector('linearGradient')!.id;
  expect(id).not.toBe(b.querySelector('linearGradient')!.id);
  expect(a.querySelector('rect')!.getAttribute('fill')).toBe(`url(#${id})`);
  expect(Array.from(a.querySelectorAll('stop')).map((s) => s.getAttribute('stop-color'))).toEqual([
    '#f64047',
    '#c8161d',
  ]);
  expect(a.style.pointerEvents).toBe('none');
});

test('an SVG text is drawn as a picture, so none of its scripts run', () => {
  const xml = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  const { container } = render(<SvgXml xml={xml} width={30} height={30} />);
  expect(container.querySelector('script')).toBeNull();
  const img = container.querySelector('img')!;
  expect(decodeURIComponent(img.src.split(',')[1])).toBe(xml);
  expect(img.getAttribute('width')).toBe('30');
});
