import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { motion } from '../platform/Motion';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';
import { MyFallbackIcon } from './MyFallbackIcon';
import { MyLoadingIndicator } from './MyLoadingIndicator';

const BOX = BaseUI.c_f5;
const ICON = 0xffb9b9b9;
const ICON_SIZE = 24;
const FADE_MS = 300;

export type MyCachedImageViewProps = {
  /** Absolute, or relative to the gateway. */
  url?: string | null;
  width?: number;
  height?: number;
  /** Cover when absent. */
  fit?: ImageContentFit;
  isOval?: boolean;
  /** Show the spinner while loading and fade pictures in. */
  showLoading?: boolean;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  /** Without a height: the box takes the picture's own proportions once it has loaded. */
  autoHeight?: boolean;
};

/**
 * A network picture through the cached image loader, with a placeholder while it loads
 * and a fallback when the address is missing or the load fails.
 */
export function MyCachedImageView(props: MyCachedImageViewProps) {
  const { url, width, height } = props;
  if (url === null || url === undefined || url.length < 4) {
    const icon = width !== undefined && width > 0 ? width / 4 : 35;
    return (
      <View style={[styles.box, styles.center, { width, height }]} testID="image-missing">
        <MyFallbackIcon kind="picture" size={icon} color={ICON} />
      </View>
    );
  }
  const address = url.includes('http') ? url : qkStr.imgAddHost(url);
  // A new address starts over, so a recycled cell never keeps the previous picture's state.
  return <Loaded key={address} address={address} {...props} />;
}

type Phase = 'loading' | 'shown' | 'failed';

function Loaded({
  address,
  width,
  height,
  fit = 'cover',
  isOval = false,
  showLoading = true,
  placeholder,
  errorView,
  autoHeight = false,
}: MyCachedImageViewProps & { address: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [ratio, setRatio] = useState<number | null>(null);
  const ownRatio =
    autoHeight && height === undefined && ratio !== null ? { aspectRatio: ratio } : null;
  const clip = isOval ? styles.oval : null;

  let fallback: ReactNode = null;
  if (phase === 'failed') {
    fallback =
      errorView ??
      (isOval ? (
        <MyFallbackIcon kind="picture" size={ICON_SIZE} color={ICON} />
      ) : (
        <View style={[styles.box, styles.center, { width, height }]}>
          <MyFallbackIcon kind="noPhoto" size={ICON_SIZE} color={ICON} />
        </View>
      ));
  }

  const waiting = placeholder ?? (showLoading ? <MyLoadingIndicator /> : null);
  return (
    <View style={[{ width, height }, ownRatio, clip]}>
      {phase === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="image-failed">
          {fallback}
        </View>
      ) : (
        <Image
          testID="image-network"
          source={{ uri: address }}
          recyclingKey={address}
          contentFit={fit}
          transition={showLoading ? FADE_MS : null}
          style={StyleSheet.absoluteFill}
          onLoad={(e) => {
            setPhase('shown');
            const size = autoHeight ? e?.source : undefined;
            if (size && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
          }}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && waiting ? <FadeIn enabled={showLoading}>{waiting}</FadeIn> : null}
    </View>
  );
}

function FadeIn({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <motion.FadeIn
      durationMs={FADE_MS}
      enabled={enabled}
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      {children}
    </motion.FadeIn>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: argb(BOX) },
  center: { alignItems: 'center', justifyContent: 'center' },
  oval: { borderRadius: '50%', overflow: 'hidden' },
});
