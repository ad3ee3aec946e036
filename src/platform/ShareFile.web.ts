import type { ShareFile } from './ShareFile.types';
import { fileNameOf } from './mimeTypes';

type FileShareNavigator = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
};

// Browsers that implement file sharing (mostly mobile ones) get the system sheet; the others
// cannot share a file, and the caller logs that.
export const shareFile: ShareFile = {
  async shareImage(uri) {
    const nav = globalThis.navigator as unknown as FileShareNavigator | undefined;
    if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') {
      throw new Error('this browser cannot share files');
    }
    const blob = await (await fetch(uri)).blob();
    const files = [new File([blob], fileNameOf(uri), { type: blob.type || 'image/png' })];
    if (!nav.canShare({ files })) throw new Error('this browser cannot share this picture');
    await nav.share({ files });
  },
};
