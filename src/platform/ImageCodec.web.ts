import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCodec } from './ImageCodec.types';
import { scaledHeight } from './imageSize';

export const imageCodec: ImageCodec = {
  async resizeToJpeg(uri, width) {
    // Browsers draw a picture upright by its stored orientation.
    const source = await ImageManipulator.manipulate(uri).renderAsync();
    const height = scaledHeight(source.width, source.height, width);
    const scaled = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    try {
      const blob = await (await fetch(saved.uri)).blob();
      return { kind: 'blob', blob };
    } finally {
      URL.revokeObjectURL(saved.uri);
    }
  },
};
