import { pickUpTimeMap } from '../pickUpTimeMap';

/** Every quarter from `from` to `to` ("HH:MM"), both included. */
function quarters(from: string, to: string): string[] {
  const min = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
  const out: string[] = [];
  for (let m = min(from); m <= min(to); m += 15) {
    out.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return out;
}

const NOW = '立即取餐';
const slices = (times: string[]) =>
  [...pickUpTimeMap(times)].map(([label, list]) => [
    label,
    list[0],
    list[list.length - 1],
    list.length,
  ]);

test.each<[string, string[], (string | number)[][]]>([
  [
    '11:00 to 13:30',
    quarters('11:00', '13:30'),
    [
      ['11:00~13:00', NOW, '12:45', 9],
      ['13:00~14:00', '13:00', '13:30', 3],
    ],
  ],
  [
    '09:15 to 20:00: the last slice holds the 19 o’clock times and 20:00',
    quarters('09:15', '20:00'),
    [
      ['09:00~11:00', NOW, '10:45', 8],
      ['11:00~13:00', '11:00', '12:45', 8],
      ['13:00~15:00', '13:00', '14:45', 8],
      ['15:00~17:00', '15:00', '16:45', 8],
      ['17:00~19:00', '17:00', '18:45', 8],
      ['19:00~20:00', '19:00', '20:00', 5],
    ],
  ],
  [
    '10:00 to 20:00 ends with 20:00~20:00 holding 20:00 alone',
    quarters('10:00', '20:00'),
    [
      ['10:00~12:00', NOW, '11:45', 9],
      ['12:00~14:00', '12:00', '13:45', 8],
      ['14:00~16:00', '14:00', '15:45', 8],
      ['16:00~18:00', '16:00', '17:45', 8],
      ['18:00~20:00', '18:00', '19:45', 8],
      ['20:00~20:00', '20:00', '20:00', 1],
    ],
  ],
  [
    '10:00 to 20:30 ends with 20:00~21:00',
    quarters('10:00', '20:30'),
    [
      ['10:00~12:00', NOW, '11:45', 9],
      ['12:00~14:00', '12:00', '13:45', 8],
      ['14:00~16:00', '14:00', '15:45', 8],
      ['16:00~18:00', '16:00', '17:45', 8],
      ['18:00~20:00', '18:00', '19:45', 8],
      ['20:00~21:00', '20:00', '20:30', 3],
    ],
  ],
  ['the one time 10:30', ['10:30'], [['10:00~11:00', NOW, '10:30', 2]]],
  ['the one time 10:00', ['10:00'], [['10:00~10:00', NOW, '10:00', 2]]],
  [
    '07:30 and later: the first slice 07:00~09:00',
    ['07:30', '08:00', '09:00'],
    [
      ['07:00~09:00', NOW, '08:00', 3],
      ['09:00~09:00', '09:00', '09:00', 1],
    ],
  ],
  [
    'a gap of hours gives no slice',
    ['09:00', '14:00'],
    [
      ['09:00~11:00', NOW, '09:00', 2],
      ['13:00~14:00', '14:00', '14:00', 1],
    ],
  ],
  ['none', [], []],
])('%s', (_name, times, expected) => {
  expect(slices(times)).toEqual(expected);
});

test('an hour that is no number fails the handling', () => {
  expect(() => pickUpTimeMap(['ab:00'])).toThrow();
});
