// The builds the benchmarks measure, made once per `npm run bench` run: the app and the blank
// app (bench/blank, same node_modules), each for the browser and both phones, and the pages of
// the list, store goods and goods reviews benchmarks (bench/list, bench/storeGoods,
// bench/goodsReviews) for the browser. The run's folder comes from BENCH_OUT (set by
// scripts/bench.mjs); a bench run alone makes its own.
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBundles } from '../scripts/phoneBundles';
import { firstWebChunks as firstChunksOf } from '../scripts/webBudget';

export const root = join(__dirname, '..');
const out = (process.env.BENCH_OUT ??= mkdtempSync(join(tmpdir(), 'velmora-bench-')));

export type Project = 'app' | 'blank' | 'list' | 'storeGoods' | 'goodsReviews';
export type Platform = 'web' | 'android' | 'ios';

const projects: Record<Project, { dir: string; platforms: Platform[] }> = {
  app: { dir: root, platforms: ['web', 'android', 'ios'] },
  blank: { dir: join(__dirname, 'blank'), platforms: ['web', 'android', 'ios'] },
  list: { dir: join(__dirname, 'list'), platforms: ['web'] },
  storeGoods: { dir: join(__dirname, 'storeGoods'), platforms: ['web'] },
  goodsReviews: { dir: join(__dirname, 'goodsReviews'), platforms: ['web'] },
};

/** The export of `project`, built on first use in this run. */
export function exported(project: Project): string {
  const dir = join(out, project);
  if (!existsSync(join(dir, 'metadata.json'))) {
    const { dir: projectDir, platforms } = projects[project];
    console.log(`building ${project} for ${platforms.join(', ')} ...`);
    exportBundles(projectDir, platforms, dir, {
      EXPO_PUBLIC_GATEWAY_URL: '/',
    });
  }
  return dir;
}

export type Chunk = { file: string; path: string; code: Buffer };

function jsDir(project: Project, platform: Platform): string {
  return join(exported(project), '_expo', 'static', 'js', platform);
}

/** Every code file of a platform's bundle (the web build's chunks; a phone's one file). */
export function chunks(project: Project, platform: Platform): Chunk[] {
  const dir = jsDir(project, platform);
  return readdirSync(dir)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((file) => ({ file, path: join(dir, file), code: readFileSync(join(dir, file)) }));
}

/** The web chunks that index.html loads before anything is drawn. */
export function firstWebChunks(project: Project): Chunk[] {
  return firstChunksOf(exported(project));
}

/** The web build's folder, as the gateway serves it. */
export function webRoot(project: Project): string {
  return exported(project);
}
