import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { argb } from '../utils/colors';

export type BaseImageProps = {
  url?: string | null;
  width: number;
  height: number;
  fit?: ImageContentFit;
  radius?: number;
};

/** A plain network picture (no host added, no placeholder or fallback); a white box without address. */
export function BaseImage({ url, width, height, fit = 'cover', radius = 0 }: BaseImageProps) {
  if (url === null || url === undefined || url === '') {
    return <View style={[styles.blank, { width, height, borderRadius: radius }]} />;
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit={fit}
      style={[styles.clip, { width, height, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: argb(0xffffffff) },
  clip: { overflow: 'hidden' },
});
