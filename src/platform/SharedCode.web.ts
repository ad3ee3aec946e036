import type { SharedCodeApi } from './SharedCode.types';

/** The meta tag by which the page names the shared file (scripts/sharedChunk.ts). */
const META = 'meta[name="velmora-shared-code"]';

type LoadBundle = (path: string) => Promise<void>;

let fetching: Promise<void> | null = null;

function fetchShared(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>(META)?.content;
  // A build that shares nothing, or the development server, which serves each part whole.
  if (!src) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`the shared code could not be fetched: ${src}`));
    };
    document.head.appendChild(script);
  });
}

export const sharedCode: SharedCodeApi = {
  ready() {
    fetching ??= fetchShared().catch((e: unknown) => {
      fetching = null;
      throw e;
    });
    return fetching;
  },
};

// Every lazily loaded part's file is fetched through this hook of the bundler's runtime; a
// part that ran before the shared code would fail on its first shared module.
const runtime = globalThis as Record<string, unknown>;
const prefix =
  typeof runtime.__METRO_GLOBAL_PREFIX__ === 'string' ? runtime.__METRO_GLOBAL_PREFIX__ : '';
const hook = `${prefix}__loadBundleAsync`;
const loadBundle = runtime[hook] as LoadBundle | undefined;
if (typeof loadBundle === 'function') {
  runtime[hook] = (path: string) => sharedCode.ready().then(() => loadBundle(path));
}
