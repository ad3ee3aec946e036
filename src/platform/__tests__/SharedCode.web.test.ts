import type { SharedCodeApi } from '../SharedCode.types';

const SHARED = '/_expo/static/js/web/__common-1.js';
const runtime = globalThis as Record<string, unknown>;

let loadBundle: jest.Mock<Promise<void>, [string]>;

/** The module as the page's scripts meet it: the bundler's chunk loader is there already. */
function freshModule(): SharedCodeApi {
  loadBundle = jest.fn((_path: string) => Promise.resolve());
  runtime.__loadBundleAsync = loadBundle;
  let api: SharedCodeApi | undefined;
  jest.isolateModules(() => {
    api = (require('../SharedCode.web') as { sharedCode: SharedCodeApi }).sharedCode;
  });
  return api as SharedCodeApi;
}

function nameShared(): void {
  const meta = document.createElement('meta');
  meta.name = 'velmora-shared-code';
  meta.content = SHARED;
  document.head.appendChild(meta);
}

const sharedScripts = () =>
  Array.from(document.querySelectorAll('script')).filter((s) => s.getAttribute('src') === SHARED);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.head.innerHTML = '';
  delete runtime.__loadBundleAsync;
});

test('without a named shared file nothing is fetched and a chunk loads at once', async () => {
  const shared = freshModule();
  await expect(shared.ready()).resolves.toBeUndefined();
  await (runtime.__loadBundleAsync as (p: string) => Promise<void>)('/Page-2.js');
  expect(loadBundle).toHaveBeenCalledWith('/Page-2.js');
  expect(document.querySelectorAll('script')).toHaveLength(0);
});

test('a chunk waits for the shared file, which is fetched once', async () => {
  nameShared();
  const shared = freshModule();
  const chunk = (runtime.__loadBundleAsync as (p: string) => Promise<void>)('/Page-2.js');
  void shared.ready();
  await settle();
  expect(sharedScripts()).toHaveLength(1);
  expect(loadBundle).not.toHaveBeenCalled();
  sharedScripts()[0].dispatchEvent(new Event('load'));
  await chunk;
  expect(loadBundle).toHaveBeenCalledWith('/Page-2.js');
  await shared.ready();
  expect(sharedScripts()).toHaveLength(1);
});

test('a shared file that failed to arrive is asked for again, and no chunk runs before it', async () => {
  nameShared();
  const shared = freshModule();
  const chunk = (runtime.__loadBundleAsync as (p: string) => Promise<void>)('/Page-2.js');
  await settle();
  sharedScripts()[0].dispatchEvent(new Event('error'));
  await expect(chunk).rejects.toThrow(`the shared code could not be fetched: ${SHARED}`);
  expect(loadBundle).not.toHaveBeenCalled();
  expect(sharedScripts()).toHaveLength(0);

  const again = shared.ready();
  await settle();
  expect(sharedScripts()).toHaveLength(1);
  sharedScripts()[0].dispatchEvent(new Event('load'));
  await expect(again).resolves.toBeUndefined();
});
