import { deferSharedChunkInHtml, SHARED_CHUNK_META, sharedChunkOf } from '../sharedChunk';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-2b.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-3c.js" defer></script>';
const meta = `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-2b.js" />`;

test.each<[string, string, string, string | null]>([
  [
    'the shared chunk becomes a name',
    runtime + common + entry,
    runtime + meta + entry,
    '/_expo/static/js/web/__common-2b.js',
  ],
  ['a page without one stays as it is', runtime + entry, runtime + entry, null],
  [
    'a page already rewritten stays as it is',
    runtime + meta + entry,
    runtime + meta + entry,
    '/_expo/static/js/web/__common-2b.js',
  ],
  [
    'a page chunk named like it is left alone',
    '<script src="/x/CommonPage-4d.js" defer></script>',
    '<script src="/x/CommonPage-4d.js" defer></script>',
    null,
  ],
])('%s', (_, html, rewritten, shared) => {
  expect(deferSharedChunkInHtml(html)).toBe(rewritten);
  expect(sharedChunkOf(deferSharedChunkInHtml(html))).toBe(shared);
});
