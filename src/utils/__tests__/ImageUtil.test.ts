import { gallery as galleryFake, type FakeGallery } from '../../platform/Gallery.fake';
import { GalleryError } from '../../platform/Gallery.types';
import { imageCodec as codecFake, type FakeImageCodec } from '../../platform/ImageCodec.fake';
import { shareFile as shareFake, type FakeShareFile } from '../../platform/ShareFile.fake';
import { ImageUtil } from '../ImageUtil';

jest.mock('../../platform/Gallery', () => require('../../platform/Gallery.fake'));
jest.mock('../../platform/ImageCodec', () => require('../../platform/ImageCodec.fake'));
jest.mock('../../platform/ShareFile', () => require('../../platform/ShareFile.fake'));

const gallery = galleryFake as FakeGallery;
const codec = codecFake as FakeImageCodec;
const share = shareFake as FakeShareFile;

let log: jest.SpyInstance;
beforeEach(() => {
  gallery.reset();
  codec.reset();
  share.reset();
  log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('resizeImage', () => {
  test('gives a JPEG part named after the whole path', async () => {
    const part = await ImageUtil.resizeImage('/data/user/0/pic/IMG_1.png', 400);
    expect(codec.calls).toEqual([{ uri: '/data/user/0/pic/IMG_1.png', width: 400 }]);
    expect(part).toEqual({
      kind: 'uri',
      uri: 'file:///cache/resized.jpg',
      fileName: '_data_user_0_pic_IMG_1.png.jpg',
      type: 'image/jpeg',
    });
    expect(ImageUtil.uploadField).toBe('file');
  });

  test('in the browser the part carries the bytes', async () => {
    const blob = new Blob(['jpeg']);
    codec.result = { kind: 'blob', blob };
    expect(await ImageUtil.resizeImage('blob:x/1', 400)).toEqual({
      kind: 'blob',
      blob,
      fileName: 'blob:x_1.jpg',
    });
  });

  test('a file that is no picture gives null and prints the error', async () => {
    codec.error = new Error('cannot decode');
    await expect(ImageUtil.resizeImage('/tmp/notes.txt', 400)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('resizeImage failed: cannot decode');
  });
});

describe('downloadImage', () => {
  const run = async (url: string | null) => {
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    await ImageUtil.downloadImage(url, onFail, onSuccess);
    return { onFail, onSuccess };
  };

  test('a saved picture reaches the success callback', async () => {
    const { onFail, onSuccess } = await run('https://cdn.example/poster.png');
    expect(gallery.saved).toEqual(['https://cdn.example/poster.png']);
    expect(onSuccess).toHaveBeenCalledWith(gallery.picture);
    expect(onFail).not.toHaveBeenCalled();
  });

  test('no id means failure', async () => {
    gallery.nextId = null;
    const { onFail, onSuccess } = await run('https://cdn.example/poster.png');
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test.each<[string, string | null]>([
    ['null', null],
    ['empty', ''],
    ['holding "null"', 'https://cdn.example/null.png'],
  ])('an address that is %s runs neither callback', async (_name, url) => {
    const { onFail, onSuccess } = await run(url);
    expect(gallery.saved).toEqual([]);
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a failure of the gallery saver is printed and reported as a failure', async () => {
    gallery.error = new GalleryError('saver crashed');
    const { onFail, onSuccess } = await run('https://cdn.example/poster.png');
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('downloadImage failed: saver crashed');
  });

  test('any other error ends the call with that error', async () => {
    gallery.error = new TypeError('bug');
    await expect(
      ImageUtil.downloadImage('https://cdn.example/a.png', jest.fn(), jest.fn()),
    ).rejects.toThrow('bug');
  });
  // Last of its group: the gallery stays unloadable for the rest of the file.
  test('gallery code that cannot be loaded is printed and reported as a failure', async () => {
    jest.resetModules();
    jest.doMock('../../platform/Gallery', () => {
      throw new Error('Loading chunk failed');
    });
    const { ImageUtil: fresh } = await import('../ImageUtil');
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    await fresh.downloadImage('https://cdn.example/poster.png', onFail, onSuccess);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log.mock.calls.flat().join(' ')).toContain('Loading chunk failed');
  });
});

describe('shareImage', () => {
  test('hands the file to the share sheet', async () => {
    await ImageUtil.shareImage('file:///cache/poster.png');
    expect(share.shared).toEqual(['file:///cache/poster.png']);
  });

  test('a failure is only logged', async () => {
    share.error = new Error('no share sheet');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(ImageUtil.shareImage('file:///cache/poster.png')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Share error: no share sheet');
  });
});
