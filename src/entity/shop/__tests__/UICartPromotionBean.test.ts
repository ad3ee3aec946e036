import { UICartPromotionBean } from '../UICartPromotionBean';

const NOW = new Date(2030, 0, 1, 12, 0, 0);
const S = 1000;
const DAY = 86_400 * S;

test.each([
  ['1 d 2 h 3 min 4.9 s left', DAY + 2 * 3600 * S + 3 * 60 * S + 4900, [1, 2, 3, 4]],
  ['59.9 s left', 59_900, [0, 0, 0, 59]],
  ['just under a day left', DAY - 1, [0, 23, 59, 59]],
  ['the end itself', 0, [0, 0, 0, 0]],
  ['10.5 s past the end', -10_500, [0, 0, 0, 0]],
])('%s: day, hour, minute, second', (_name, leftMs, figures) => {
  const p = new UICartPromotionBean(21, '满99减10', new Date(NOW.getTime() + leftMs), 'minus');
  p.now = NOW;
  expect([p.day, p.hour, p.minute, p.second]).toEqual(figures);
});

test('without an end every figure is 0; the fields are kept as given', () => {
  const p = new UICartPromotionBean(null, null, null, 'discount');
  expect([p.day, p.hour, p.minute, p.second]).toEqual([0, 0, 0, 0]);
  expect([p.promotionId, p.tag, p.type]).toEqual([null, null, 'discount']);
});
