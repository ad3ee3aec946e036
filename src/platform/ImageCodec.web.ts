import type { ImageCodec } from './ImageCodec.types';
import { scaledHeight } from './imageSize';

// The manipulator loads with the first picture it works on, not with the app.
const manipulator = () => import('expo-image-manipulator');

export const imageCodec: ImageCodec = {
  async resizeToJpeg(uri, width) {
    const { ImageManipulator, SaveFormat } = await manipulator();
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

  async cropToJpeg(uri, rect) {
    const { ImageManipulator, SaveFormat } = await manipulator();
    // The URI of the saved picture is the page's own blob address; it lives with the page.
    const cropped = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  },
};
