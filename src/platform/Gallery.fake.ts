import { GalleryError, type Gallery, type SavedPicture } from './Gallery.types';

/** The gallery in tests: `nextId` null means a failed save, `error` a failing saver. */
export class FakeGallery implements Gallery {
  readonly saved: string[] = [];
  nextId: string | null = 'picture-1';
  error: GalleryError | Error | null = null;
  picture: SavedPicture = {
    name: 'poster.png',
    path: '/gallery/poster.png',
    size: 2048,
    mimeType: 'image/png',
  };

  async saveFromUrl(url: string): Promise<string | null> {
    if (this.error) throw this.error;
    this.saved.push(url);
    return this.nextId;
  }

  async describe(id: string): Promise<SavedPicture> {
    if (id !== this.nextId) throw new GalleryError(`no saved picture ${id}`);
    return this.picture;
  }

  reset(): void {
    this.saved.length = 0;
    this.nextId = 'picture-1';
    this.error = null;
  }
}

export const gallery = new FakeGallery();
