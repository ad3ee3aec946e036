import type { ImageCodec } from './ImageCodec.types';
import { scaledHeight } from './imageSize';

// The manipulator loads with the first picture it works on, not with the app.
const manipulator = () => import('expo-image-manipulator');

export const imageCodec: ImageCodec = {
  async resizeToJpeg(uri, width) {
    const { ImageManipulator, SaveFormat } = await manipulator();
    // The native loader applies the picture's stored orientation while decoding.
    const source = await ImageManipulator.manipulate(uri).renderAsync();
    try {
      const height = scaledHeight(source.width, source.height, width);
      const scaled = await ImageManipulator.manipulate(source)
        .resize({ width, height })
        .renderAsync();
      try {
        const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
        return { kind: 'uri', uri: saved.uri };
      } finally {
        scaled.release();
      }
    } finally {
      source.release();
    }
  },

  async cropToJpeg(uri, rect) {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const cropped = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    try {
      const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return saved.uri;
    } finally {
      cropped.release();
    }
  },
};
