import { gallery } from '../Gallery';
import { GalleryError } from '../Gallery.types';
import { imageCodec } from '../ImageCodec';
import { shareFile } from '../ShareFile';

const mockRefs: { width: number; height: number; saveAsync: jest.Mock; release: jest.Mock }[] = [];
const mockResize = jest.fn();
const mockCrop = jest.fn();

jest.mock('expo-image-manipulator', () => {
  const ref = (width: number, height: number) => {
    const r = {
      width,
      height,
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width, height })),
      release: jest.fn(),
    };
    mockRefs.push(r);
    return r;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: () => ({
        crop: (rect: { width: number; height: number }) => {
          mockCrop(rect);
          return { renderAsync: async () => ref(rect.width, rect.height) };
        },
        resize: (size: { width: number; height: number }) => {
          mockResize(size);
          return { renderAsync: async () => ref(size.width, size.height) };
        },
        renderAsync: async () => ref(3000, 2001),
      }),
    },
  };
});

const mockMedia = { granted: true, saveToLibraryAsync: jest.fn(async (_uri: string) => undefined) };
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: mockMedia.granted })),
  saveToLibraryAsync: (uri: string) => mockMedia.saveToLibraryAsync(uri),
}));

const mockDownload = jest.fn();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(a: { uri?: string } | string, name?: string) {
      const base = typeof a === 'string' ? a : (a.uri ?? '');
      this.uri = name === undefined ? base : `${base}/${name}`;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get size() {
      return 1234;
    }
    static downloadFileAsync = (url: string, dest: File) => mockDownload(url, dest);
  }
  class Directory {
    uri: string;
    exists = true;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});

const mockSharing = {
  available: true,
  shareAsync: jest.fn(async (_uri: string, _opts: unknown) => undefined),
};
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSharing.available,
  shareAsync: (uri: string, opts: unknown) => mockSharing.shareAsync(uri, opts),
}));

beforeEach(() => {
  mockRefs.length = 0;
  mockResize.mockClear();
  mockMedia.granted = true;
  mockMedia.saveToLibraryAsync.mockReset().mockResolvedValue(undefined);
  mockDownload.mockReset().mockImplementation(async (_url: string, dest: { uri: string }) => dest);
  mockSharing.available = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('image codec (phone)', () => {
  test('scales to the width with the height in proportion, truncated, as JPEG at full quality', async () => {
    await expect(imageCodec.resizeToJpeg('file:///p.heic', 400)).resolves.toEqual({
      kind: 'uri',
      uri: 'file:///cache/out.jpg',
    });
    // 2001 / 3000 × 400 = 266.8
    expect(mockResize).toHaveBeenCalledWith({ width: 400, height: 266 });
    expect(mockRefs[1].saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
    expect(mockRefs.every((r) => r.release.mock.calls.length === 1)).toBe(true);
  });

  test('a width of 0 fails', async () => {
    await expect(imageCodec.resizeToJpeg('file:///p.jpg', 0)).rejects.toThrow(RangeError);
  });
});

describe('gallery (phone)', () => {
  test('downloads into the cache, saves to the library and describes the file', async () => {
    const id = await gallery.saveFromUrl('https://cdn.example/a/poster.png?x=1');
    expect(id).toBe('file:///cache/gallery/poster.png');
    expect(mockMedia.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/gallery/poster.png');
    await expect(gallery.describe(id as string)).resolves.toEqual({
      name: 'poster.png',
      path: 'file:///cache/gallery/poster.png',
      size: 1234,
      mimeType: 'image/png',
    });
  });

  test('a name without extension is saved as JPEG', async () => {
    await expect(gallery.saveFromUrl('https://cdn.example/pic/123')).resolves.toBe(
      'file:///cache/gallery/123.jpg',
    );
  });

  test.each([
    'https://cdn.example/pic/%2e%2e',
    'https://cdn.example/pic/.',
    'https://cdn.example/pic/..?x=1',
  ])('a page address naming a directory (%s) stays inside the download folder', async (url) => {
    const id = await gallery.saveFromUrl(url);
    const dest = (mockDownload.mock.calls[0] as [string, { uri: string }])[1].uri;
    expect(dest).toMatch(/^file:\/\/\/cache\/gallery\/[^/]+$/);
    expect(dest).not.toMatch(/\/\.+$/);
    expect(id).toBe(dest);
  });

  test.each([
    ['saving is not allowed', () => (mockMedia.granted = false)],
    ['the download fails', () => mockDownload.mockRejectedValue(new Error('404'))],
  ])('no id when %s', async (_name, arrange) => {
    arrange();
    await expect(gallery.saveFromUrl('https://cdn.example/a.png')).resolves.toBeNull();
    expect(mockMedia.saveToLibraryAsync).not.toHaveBeenCalled();
  });

  test('a failing library is a gallery error', async () => {
    mockMedia.saveToLibraryAsync.mockRejectedValue(new Error('E_NO_STORAGE'));
    await expect(gallery.saveFromUrl('https://cdn.example/a.png')).rejects.toBeInstanceOf(
      GalleryError,
    );
  });
});

describe('share (phone)', () => {
  test('shares the file with its picture type, and fails where sharing is unavailable', async () => {
    await shareFile.shareImage('file:///cache/a.png');
    expect(mockSharing.shareAsync).toHaveBeenCalledWith('file:///cache/a.png', {
      mimeType: 'image/png',
    });
    mockSharing.available = false;
    await expect(shareFile.shareImage('file:///cache/a.png')).rejects.toThrow();
  });
});

test('a cut writes the rectangle as a new JPEG and lets the native picture go', async () => {
  mockRefs.length = 0;
  const rect = { originX: 10, originY: 20, width: 300, height: 200 };
  await expect(imageCodec.cropToJpeg('file:///picked.png', rect)).resolves.toBe(
    'file:///cache/out.jpg',
  );
  expect(mockCrop).toHaveBeenCalledWith(rect);
  expect(mockRefs[0].saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  expect(mockRefs[0].release).toHaveBeenCalled();
});
