import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { GalleryError, type Gallery } from './Gallery.types';
import { fileNameOf, mimeTypeOf } from './mimeTypes';
import { qkLog } from '../utils/qkLog';

const DOWNLOADS = 'gallery';

/** The gallery tells pictures by their extension; a name without one is taken as JPEG. */
function localName(url: string): string {
  const name = fileNameOf(url);
  return name.includes('.') ? name : `${name}.jpg`;
}

async function download(url: string): Promise<File | null> {
  try {
    const dir = new Directory(Paths.cache, DOWNLOADS);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return await File.downloadFileAsync(url, new File(dir, localName(url)), { idempotent: true });
  } catch (e) {
    qkLog.debug('picture download failed:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

// Saving needs the add-only permission; the id of a saved picture is the downloaded file.
export const gallery: Gallery = {
  async saveFromUrl(url) {
    let allowed: boolean;
    try {
      allowed = (await MediaLibrary.requestPermissionsAsync(true)).granted;
    } catch (e) {
      throw new GalleryError('gallery permission request failed', { cause: e });
    }
    if (!allowed) return null;
    const file = await download(url);
    if (file === null) return null;
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
    } catch (e) {
      throw new GalleryError('saving to the gallery failed', { cause: e });
    }
    return file.uri;
  },

  async describe(id) {
    try {
      const file = new File(id);
      return {
        name: file.name,
        path: file.uri,
        size: file.size ?? 0,
        mimeType: mimeTypeOf(file.name),
      };
    } catch (e) {
      throw new GalleryError('saved picture not readable', { cause: e });
    }
  },
};
