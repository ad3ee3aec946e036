import fc from 'fast-check';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { qkStr } from '../../../utils/qkStr';
import { JsonReadError, type JsonMap } from '../jsonRead';

// Every record class of the app, found by walking src/: a class that declares a `fromJson` or
// is made from a record table, and every exported class that answers `fromJson`.

const SRC = join(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.(fake|web)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const DECLARED = /^export (?:abstract )?class (\w+)\b[^{]*\{/gm;

/** The record classes a file declares, by its text: "file:Name". */
function declaredIn(path: string, text: string): string[] {
  const starts = [...text.matchAll(DECLARED)];
  return starts
    .filter((m, i) => {
      const body = text.slice(m.index, starts[i + 1]?.index ?? text.length);
      return /extends record</.test(m[0]) || /\bstatic (?:override )?fromJson\b/.test(body);
    })
    .map((m) => `${relative(SRC, path)}:${m[1]}`);
}

type RecordClass = { fromJson: (map: JsonMap) => unknown; fields?: object };

const texts = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const declared = texts.flatMap(({ path, text }) => declaredIn(path, text)).sort();

/** The exported classes with `fromJson` of every module that mentions records. */
const found = new Map<string, RecordClass>();
for (const { path, text } of texts) {
  if (!/fromJson|record</.test(text) || path.endsWith('.tsx')) continue;
  for (const [name, v] of Object.entries(jest.requireActual<Record<string, unknown>>(path))) {
    if (typeof v === 'function' && typeof (v as Partial<RecordClass>).fromJson === 'function') {
      found.set(`${relative(SRC, path)}:${name}`, v as unknown as RecordClass);
    }
  }
}
const records = [...found.entries()].sort(([a], [b]) => a.localeCompare(b));

beforeEach(() => {
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('every record class declared in src/ is among those read below', () => {
  expect(declared.length).toBeGreaterThan(0);
  expect(records.map(([name]) => name)).toEqual(expect.arrayContaining(declared));
});

/** The keys a record reads and writes, so that generated maps reach into it. */
function keysOf(r: RecordClass): string[] {
  const keys = Object.keys(r.fields ?? {});
  try {
    const blank = r.fromJson({}) as { toJson?: () => unknown };
    const written = blank?.toJson?.();
    if (typeof written === 'object' && written !== null) keys.push(...Object.keys(written));
  } catch {
    // A record that needs a key reads nothing from an empty map.
  }
  return keys;
}

const keys = [
  ...new Set([
    ...records.flatMap(([, r]) => keysOf(r)),
    ...['code', 'errno', 'errmsg', 'message', 'data', 'list', 'total', 'id', 'page'],
  ]),
];

let deep: unknown = 1;
for (let i = 0; i < 10_000; i += 1) deep = { data: [deep] };

const oddValue = fc.constantFrom<unknown>(
  Infinity,
  -Infinity,
  2 ** 53 + 2,
  '9007199254740993',
  '9'.repeat(400),
  '2021-03-04 05:06:07',
  '2021-02-30',
  '{"a":1}',
  '',
  'null',
  deep,
);

const { value } = fc.letrec((tie) => ({
  // Plain JSON (one level of it at a time), the odd values, and maps of the records' keys.
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 1 }),
    oddValue,
    fc.array(tie('value'), { maxLength: 3 }),
    tie('object'),
  ),
  object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
}));

/** A map in which every key the record knows may hold any value. */
const replyFor = (own: string[]) => {
  const field = own.length > 0 ? fc.constantFrom(...own) : fc.constantFrom(...keys);
  return fc.dictionary(fc.oneof(field, fc.constantFrom(...keys)), value, { maxKeys: 10 });
};

/** Maps of one known key holding an odd value, for every key. */
const eachKey = (own: string[]): [JsonMap][] =>
  own.flatMap((k) =>
    [deep, [deep], Infinity, [-Infinity], { a: Infinity }].map((v): [JsonMap] => [{ [k]: v }]),
  );

/** A number that JSON cannot hold, somewhere in a written value (within the depth it checks). */
function nonFinite(v: unknown, depth = 0): boolean {
  if (typeof v === 'number') return !Number.isFinite(v);
  if (typeof v !== 'object' || v === null || depth > 200) return false;
  return Object.values(v).some((c) => nonFinite(c, depth + 1));
}

describe.each(records)('%s', (_name, r) => {
  test('reads any map or fails with the read error, and what it reads writes back', () => {
    const own = keysOf(r);
    fc.assert(
      fc.property(replyFor(own), (map) => {
        let read: unknown;
        try {
          read = r.fromJson(map);
        } catch (e) {
          if (e instanceof JsonReadError) return;
          throw e;
        }
        const written = (read as { toJson?: () => unknown } | null)?.toJson?.();
        expect(() => JSON.stringify(written)).not.toThrow();
        expect(nonFinite(written)).toBe(false);
      }),
      { numRuns: 150, examples: eachKey(own) },
    );
  });
});
