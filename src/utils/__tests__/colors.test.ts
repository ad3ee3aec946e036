import { argb, leftToRight } from '../colors';

describe('argb', () => {
  test.each([
    [0xffe72b43, '#e72b43'],
    [0xfff5f5f5, '#f5f5f5'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x01000000, 'rgba(0, 0, 0, 0.004)'],
    [0x7f000000, 'rgba(0, 0, 0, 0.498)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x88838282, 'rgba(131, 130, 130, 0.533)'],
    // Only the low 32 bits count; a negative int is its unsigned pattern.
    [-1, '#ffffff'],
    [0x1ffe72b43, '#e72b43'],
  ])('argb(0x%s)', (color, expected) => {
    expect(argb(color)).toBe(expected);
  });

  test('every alpha byte maps to a distinct value that rounds back to it', () => {
    const alphas = new Set<string>();
    for (let a = 0; a < 255; a++) {
      const m = /rgba\(0, 0, 0, ([\d.]+)\)/.exec(argb(a * 0x1000000));
      expect(m).not.toBeNull();
      expect(Math.round(Number(m![1]) * 255)).toBe(a);
      alphas.add(m![1]);
    }
    expect(alphas.size).toBe(255);
  });
});

test('leftToRight runs along the horizontal centre line', () => {
  expect(leftToRight(1, 2)).toEqual({
    colors: [1, 2],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  });
});
