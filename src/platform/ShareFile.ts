import * as Sharing from 'expo-sharing';

import type { ShareFile } from './ShareFile.types';
import { mimeTypeOf } from './mimeTypes';

export const shareFile: ShareFile = {
  async shareImage(uri) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    await Sharing.shareAsync(uri, { mimeType: mimeTypeOf(uri) });
  },
};
