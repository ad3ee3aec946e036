// Bytes of a minified bundle owed to each source file, from the bundle's source map: every
// stretch of generated code counts for the source of the mapping it starts with.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

export type SourceMap = { sources: string[]; mappings: string };

function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = DIGIT.get(c);
    if (d === undefined) throw new Error(`bad source map character ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Bytes per source path (code outside any mapping is counted under "(unmapped)"). */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (key: string, n: number) => {
    if (n > 0) sizes.set(key, (sizes.get(key) ?? 0) + n);
  };
  let source = 0;
  map.mappings.split(';').forEach((group, lineNo) => {
    const line = lines[lineNo] ?? '';
    let col = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const seg of group ? group.split(',') : []) {
      const f = decodeSegment(seg);
      col += f[0];
      add(owner, Buffer.byteLength(line.slice(start, col)));
      start = col;
      if (f.length >= 4) {
        source += f[1];
        owner = map.sources[source] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, Buffer.byteLength(line.slice(start)) + 1);
  });
  return sizes;
}

/** The package of a source path, or the app file under `src/`. */
export function ownerOf(path: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (m) return m[1];
  const app = /(?:^|\/)(src\/.*)$/.exec(path);
  return app ? app[1] : path;
}
