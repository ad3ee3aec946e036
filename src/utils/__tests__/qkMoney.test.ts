import { Big } from 'big.js';

import { qkMoney } from '../qkMoney';
import { qkMoneyFmt } from '../qkMoneyFmt';

test.each([
  ['doubles by their decimal text', [0.1, 0.2], '0.3'],
  ['nulls count as 0', [null, 12.5, undefined], '12.5'],
  ['texts and decimals mix', ['19.9', new Big('0.1'), 3], '23'],
  ['nothing is 0', [], '0'],
])('sum: %s', (_name, values, total) => {
  expect(qkMoney.sum(values).toString()).toBe(total);
});

test.each([
  [30.3, 24.8, '5.5', true],
  ['0.30', 0.3, '0', false],
  [20, 25.5, '-5.5', false],
  [null, null, '0', false],
])('%p less %p is %p, positive: %p', (a, b, diff, positive) => {
  const d = qkMoney.minus(a, b);
  expect(d.toString()).toBe(diff);
  expect(qkMoney.isPositive(d)).toBe(positive);
});

test('a product and a comparison stay exact, and format through the money formatter', () => {
  const line = qkMoney.times(19.9, 3);
  expect(line.toString()).toBe('59.7');
  expect(qkMoney.compare(line, 59.7)).toBe(0);
  expect(qkMoney.compare(0.1 + 0.2, 0.3)).toBe(1);
  expect(qkMoneyFmt.qk_moneyFmt(qkMoney.minus(30.3, 24.8))).toBe('5.50');
});
