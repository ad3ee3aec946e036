import { GalleryError, type Gallery, type SavedPicture } from '../platform/Gallery.types';
import { imageCodec } from '../platform/ImageCodec';
import { shareFile } from '../platform/ShareFile';
import type { UploadPart } from '../qknet/services/UploadPart';
import { qkLog } from './qkLog';
import { qkStr } from './qkStr';

const JPEG_TYPE = 'image/jpeg';

/** The gallery's code comes with the first picture saved; code that cannot come saves nothing. */
async function loadGallery(): Promise<Gallery> {
  try {
    return (await import('../platform/Gallery')).gallery;
  } catch (e) {
    throw new GalleryError(e instanceof Error ? e.message : String(e));
  }
}

/** Pictures: the upload part of a photo, saving a picture to the gallery, sharing one. */
export const ImageUtil = {
  /** The multipart field under which the backend's upload takes the picture. */
  uploadField: 'file',

  /**
   * The picture scaled to `width` pixels (height in proportion) as a JPEG upload part, named
   * after its path ("/" → "_", plus ".jpg"). Null when it cannot be read or converted.
   */
  async resizeImage(path: string, width: number): Promise<UploadPart | null> {
    try {
      const jpeg = await imageCodec.resizeToJpeg(path, width);
      const fileName = `${path.replace(/\//g, '_')}.jpg`;
      return jpeg.kind === 'uri'
        ? { kind: 'uri', uri: jpeg.uri, fileName, type: JPEG_TYPE }
        : { kind: 'blob', blob: jpeg.blob, fileName };
    } catch (e) {
      qkLog.debug('resizeImage failed:', e instanceof Error ? e.message : String(e));
      return null;
    }
  },

  /**
   * Saves the picture at the address into the gallery. `onFail` runs when the download or
   * save did not happen (a failure inside the gallery saver is printed too, so the user
   * hears of it), `onSuccess` with the saved file. An empty address does nothing.
   */
  async downloadImage(
    url: string | null | undefined,
    onFail: () => void,
    onSuccess: (file: SavedPicture) => void,
  ): Promise<void> {
    if (url === null || url === undefined || qkStr.textEmpty(url)) return;
    let picture: SavedPicture;
    try {
      const gallery = await loadGallery();
      const id = await gallery.saveFromUrl(url);
      if (id === null) {
        onFail();
        return;
      }
      picture = await gallery.describe(id);
    } catch (e) {
      if (!(e instanceof GalleryError)) throw e;
      qkLog.debug('downloadImage failed:', e.message);
      onFail();
      return;
    }
    onSuccess(picture);
  },

  /** Hands the picture file to the share sheet; a failure is only logged. */
  async shareImage(path: string): Promise<void> {
    try {
      await shareFile.shareImage(path);
    } catch (e) {
      qkLog.debug(`Share error: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
