import { Image, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { assetImages } from '../utils/assetImages';
import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';
import { MyCachedImageView } from './MyCachedImageView';

export type MyAssetImageViewProps = {
  /**
   * A device file ("file://…", or "blob:…" in the browser), a network address ("http…") or
   * an app picture's name.
   */
  imgPath?: string | null;
  width?: number;
  /** The height. */
  heigh?: number;
  /** Contain when absent. */
  fit?: ImageContentFit;
  isOval?: boolean;
  radius?: number;
  /** With it no picture is drawn: a plain box in this colour (0xAARRGGBB). */
  color?: number;
  onTap?: () => void;
  /** Long presses are reported for files and network pictures only. */
  onLongTap?: () => void;
};

/** Any picture path, shown by its form: a device file, a network picture or an app picture. */
export function MyAssetImageView({
  imgPath,
  width,
  heigh,
  fit = 'contain',
  isOval = false,
  radius = 0,
  color,
  onTap,
  onLongTap,
}: MyAssetImageViewProps) {
  const size = { width, height: heigh };
  const path = imgPath ?? '';

  // A picture the user picked in the browser comes as a blob: address of the page.
  if (path.startsWith('file://') || path.startsWith('blob:')) {
    return (
      <Tappable onTap={onTap} onLongTap={onLongTap} style={[size, isOval && styles.oval]}>
        <Image source={{ uri: path }} contentFit={fit} style={StyleSheet.absoluteFill} />
      </Tappable>
    );
  }
  if (path.startsWith('http')) {
    return (
      <Tappable onTap={onTap} onLongTap={onLongTap} style={size}>
        <MyCachedImageView
          url={path}
          width={width}
          height={heigh}
          fit={fit}
          isOval={isOval}
          showLoading
        />
      </Tappable>
    );
  }

  let clip: ViewStyle | null = null;
  if (color !== undefined) {
    clip = isOval ? styles.oval : { borderRadius: radius, overflow: 'hidden' };
    return (
      <Tappable onTap={onTap} style={[size, clip, { backgroundColor: argb(color) }]}>
        {null}
      </Tappable>
    );
  }
  if (isOval) clip = styles.oval;
  else if (radius >= 2) clip = { borderRadius: radius, overflow: 'hidden' };
  const source = assetImages.resolve(qkStr.assetPath(path));
  return (
    <Tappable onTap={onTap} style={[size, clip]}>
      {source === undefined ? null : (
        <Image
          source={source}
          contentFit={path === '' ? 'cover' : fit}
          style={StyleSheet.absoluteFill}
        />
      )}
    </Tappable>
  );
}

type TappableProps = {
  onTap?: () => void;
  onLongTap?: () => void;
  style: ViewStyle | (ViewStyle | null | false)[];
  children: ReactNode;
};

// Only a picture with an action takes touches; others leave them to what lies around them.
function Tappable({ onTap, onLongTap, style, children }: TappableProps) {
  if (!onTap && !onLongTap) return <View style={style}>{children}</View>;
  return (
    <Pressable onPress={onTap} onLongPress={onLongTap} style={style}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  oval: { borderRadius: '50%', overflow: 'hidden' },
});
