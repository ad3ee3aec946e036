import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { argb } from '../utils/colors';

/** How the picture fills its box (the fitting rules of the kit's other picture views). */
export type BaseImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const RESIZE_MODE: Record<BaseImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'none',
  // Centred, and made smaller only when it does not fit.
  'scale-down': 'center',
};

export type BaseImageProps = {
  url?: string | null;
  width: number;
  height: number;
  fit?: BaseImageFit;
  radius?: number;
};

/**
 * A plain network picture through the platform's own image view (no host added, no cache of
 * the kit, no placeholder or fallback); a white box without address.
 */
export function BaseImage({ url, width, height, fit = 'cover', radius = 0 }: BaseImageProps) {
  if (url === null || url === undefined || url === '') {
    return <View style={[styles.blank, { width, height, borderRadius: radius }]} />;
  }
  return (
    <Image
      source={{ uri: url }}
      resizeMode={RESIZE_MODE[fit]}
      style={[styles.clip, { width, height, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: argb(0xffffffff) },
  clip: { overflow: 'hidden' },
});
