import { gallery } from '../Gallery.web';
import { GalleryError } from '../Gallery.types';
import { shareFile } from '../ShareFile.web';

type Nav = { share?: unknown; canShare?: unknown };

let fetchMock: jest.Mock;
const realFetch = globalThis.fetch;

beforeEach(() => {
  fetchMock = jest.fn(async () => ({
    ok: true,
    blob: async () => new Blob(['png-bytes'], { type: 'image/png' }),
  }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
  const nav = navigator as unknown as Nav;
  delete nav.share;
  delete nav.canShare;
});

describe('gallery (browser)', () => {
  test('offers the picture as a download and describes it', async () => {
    const clicks: { href: string; download: string }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });
    const id = await gallery.saveFromUrl('http://127.0.0.1:8080/gw-assets/poster');
    expect(clicks).toEqual([{ href: 'blob:http://localhost/1', download: 'poster.png' }]);
    await expect(gallery.describe(id as string)).resolves.toEqual({
      name: 'poster.png',
      path: 'http://127.0.0.1:8080/gw-assets/poster',
      size: 9,
      mimeType: 'image/png',
    });
    // A picture is described once.
    await expect(gallery.describe(id as string)).rejects.toBeInstanceOf(GalleryError);
  });

  test.each([
    ['the server refuses', () => fetchMock.mockResolvedValue({ ok: false })],
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('no id when %s', async (_name, arrange) => {
    arrange();
    await expect(gallery.saveFromUrl('http://127.0.0.1:8080/a.png')).resolves.toBeNull();
  });
});

describe('share (browser)', () => {
  test('uses the system share sheet where the browser shares files', async () => {
    const share = jest.fn(async () => undefined);
    Object.assign(navigator, { share, canShare: () => true });
    await shareFile.shareImage('blob:http://localhost/pic.png');
    expect(share).toHaveBeenCalledTimes(1);
    const files = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files;
    expect(files.map((f) => [f.name, f.type])).toEqual([['pic.png', 'image/png']]);
  });

  test('fails where the browser cannot share files', async () => {
    await expect(shareFile.shareImage('blob:http://localhost/pic.png')).rejects.toThrow();
  });
});
