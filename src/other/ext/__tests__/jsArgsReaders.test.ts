import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { readCheckedInt, readCheckedText, readIntByText } from '../jsArgsReaders';

const FAILS = 'fails';

let deep: unknown = 1;
for (let i = 0; i < 10_000; i += 1) deep = { a: [deep] };

// value, checked text, checked integer, integer by text
test.each<[string, unknown, unknown, unknown, unknown]>([
  ['absent', undefined, null, null, null],
  ['null', null, null, null, null],
  ['an empty text', '', null, null, null],
  ['the text "null"', 'null', null, null, null],
  ['a text holding "null"', 'nullable', null, null, null],
  ['a text', 'B4', 'B4', FAILS, FAILS],
  ['a number', 12, FAILS, 12, 12],
  ['a number as text', '12', '12', FAILS, 12],
  ['a number as text with blanks and a sign', ' -12 ', ' -12 ', FAILS, -12],
  ['a fraction', 12.5, FAILS, FAILS, FAILS],
  ['a flag', true, FAILS, FAILS, FAILS],
  ['an empty map', {}, FAILS, FAILS, FAILS],
  ['a map holding null', { a: null }, null, null, null],
  ['a list', [1], FAILS, FAILS, FAILS],
  ['a hex text', '0x1F', '0x1F', FAILS, FAILS],
  ['a map nested 10,000 levels deep', deep, FAILS, FAILS, FAILS],
])('%s', (_name, value, text, int, byText) => {
  const m = value === undefined ? {} : { k: value };
  const read = (reader: (m: Record<string, unknown>, k: string) => unknown) => {
    try {
      return reader(m, 'k');
    } catch (e) {
      expect(e).toBeInstanceOf(JsonReadError);
      return FAILS;
    }
  };
  expect([read(readCheckedText), read(readCheckedInt), read(readIntByText)]).toEqual([
    text,
    int,
    byText,
  ]);
});
