import { GalleryError, type Gallery, type SavedPicture } from './Gallery.types';
import { extensionOf, fileNameOf } from './mimeTypes';
import { qkLog } from '../utils/qkLog';

// The browser has no gallery: the picture is offered as a download instead.
const saved = new Map<string, SavedPicture>();
let nextId = 0;

function downloadName(url: string, mimeType: string): string {
  const name = fileNameOf(url);
  const ext = extensionOf(mimeType);
  return ext !== null && !name.includes('.') ? `${name}.${ext}` : name;
}

export const gallery: Gallery = {
  async saveFromUrl(url) {
    let blob: Blob;
    try {
      const response = await fetch(url);
      if (!response.ok) return null;
      blob = await response.blob();
    } catch (e) {
      qkLog.debug('picture download failed:', e instanceof Error ? e.message : String(e));
      return null;
    }
    const name = downloadName(url, blob.type);
    const href = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The click has handed the bytes to the browser's download by now.
      setTimeout(() => URL.revokeObjectURL(href), 0);
    }
    nextId += 1;
    const id = `download-${nextId}`;
    saved.set(id, { name, path: url, size: blob.size, mimeType: blob.type || 'image/jpeg' });
    return id;
  },

  async describe(id) {
    const picture = saved.get(id);
    if (picture === undefined) throw new GalleryError(`no saved picture ${id}`);
    saved.delete(id);
    return picture;
  },
};
