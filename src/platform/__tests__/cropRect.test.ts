import { cropRect, MIN_SIDE, type Box } from '../cropRect';

const bounds: Box = { x: 10, y: 20, width: 200, height: 100 };
const box: Box = { x: 60, y: 40, width: 50, height: 40 };

test.each<[string, number, number, Partial<Box>]>([
  ['within the picture', 20, 10, { x: 80, y: 50 }],
  ['stopped at the left and top', -500, -500, { x: 10, y: 20 }],
  ['stopped at the right and bottom', 500, 500, { x: 160, y: 80 }],
])('a move %s', (_name, dx, dy, at) => {
  expect(cropRect.move(box, dx, dy, bounds)).toEqual({ ...box, ...at });
});

test.each<[string, number, number, Partial<Box>]>([
  ['grows by the drag', 30, 20, { width: 80, height: 60 }],
  ['never past the picture', 500, 500, { width: 150, height: 80 }],
  ['never below the smallest side', -500, -500, { width: MIN_SIDE, height: MIN_SIDE }],
])('a corner drag %s', (_name, dx, dy, size) => {
  expect(cropRect.resize(box, dx, dy, bounds)).toEqual({ ...box, ...size });
});

test.each([
  ['the whole picture', bounds, { originX: 0, originY: 0, width: 1000, height: 500 }],
  ['a part, scaled by 5', box, { originX: 250, originY: 100, width: 250, height: 200 }],
  [
    'a part rounded past the edge',
    { x: 209.95, y: 119.95, width: 10, height: 10 },
    { originX: 999, originY: 499, width: 1, height: 1 },
  ],
])('in picture pixels: %s', (_name, b, rect) => {
  expect(cropRect.toPicture(b, bounds, { width: 1000, height: 500 })).toEqual(rect);
});

test.each([
  [
    'a wide picture in a tall area',
    { width: 400, height: 200 },
    { x: 0, y: 150, width: 200, height: 100 },
  ],
  [
    'a tall picture in a wide area',
    { width: 100, height: 400 },
    { x: 62.5, y: 0, width: 100, height: 400 },
  ],
])('fits %s, centred', (_name, natural, drawn) => {
  const area =
    natural.width > natural.height ? { width: 200, height: 400 } : { width: 225, height: 400 };
  expect(cropRect.fit(natural, area)).toEqual(drawn);
});
