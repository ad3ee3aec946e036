// The browser build's shared chunk (the code that two or more lazily loaded parts hold) is
// fetched by the app once it has drawn its first page, not by index.html before it: the page
// names the chunk in a meta tag instead of loading it, and the app's loader
// (src/platform/SharedCode.web.ts) fetches it and lets no lazily loaded part run before it.
// `npx tsx scripts/sharedChunk.ts exportDir` rewrites a web export's index.html in place.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The meta tag's name; the app's loader reads the same name. */
export const SHARED_CHUNK_META = 'velmora-shared-code';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"/]+\.js)"[^>]*><\/script>/;

/** The page with the shared chunk's script tag turned into the meta tag; the same page without one. */
export function deferSharedChunkInHtml(html: string): string {
  return html.replace(SHARED_SCRIPT, `<meta name="${SHARED_CHUNK_META}" content="$1" />`);
}

/** The shared chunk's address that the page names, or null. */
export function sharedChunkOf(html: string): string | null {
  const m = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)"`).exec(html);
  return m ? m[1] : null;
}

/** Rewrites the index.html of a web export so that the app fetches the shared chunk itself. */
export function deferSharedChunk(exportDir: string): void {
  const path = join(exportDir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const deferred = deferSharedChunkInHtml(html);
  if (deferred !== html) writeFileSync(path, deferred);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: npx tsx scripts/sharedChunk.ts exportDir');
    process.exit(1);
  }
  deferSharedChunk(dir);
}
