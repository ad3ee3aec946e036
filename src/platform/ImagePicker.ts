import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './ImagePicker.types';
import { qkLog } from '../utils/qkLog';

export const imagePicker: ImagePicker = {
  async pick({ max, crop }) {
    // The system's own crop step takes one picture at a time: with it, each opening picks one.
    const single = max <= 1 || crop;
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: crop,
        allowsMultipleSelection: !single,
        selectionLimit: single ? 1 : max,
        quality: 1,
      });
      if (result.canceled || result.assets.length === 0) return null;
      return result.assets.slice(0, Math.max(1, max)).map((a) => a.uri);
    } catch (e) {
      qkLog.debug('picker failed:', e instanceof Error ? e.message : String(e));
      return null;
    }
  },
};
