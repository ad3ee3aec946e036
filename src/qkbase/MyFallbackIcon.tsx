import { vectorArt } from '../platform/VectorArt';
import { argb } from '../utils/colors';

const { Svg, Circle, Line, Path, Rect } = vectorArt;

export type MyFallbackIconProps = {
  /** "picture" while nothing can be loaded, "noPhoto" after a failed load. */
  kind: 'picture' | 'noPhoto';
  size: number;
  /** 0xAARRGGBB */
  color: number;
};

/** The grey icons that stand in for a network picture. */
export function MyFallbackIcon({ kind, size, color }: MyFallbackIconProps) {
  const c = argb(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="4" width="18" height="16" rx="2" stroke={c} strokeWidth="2" fill="none" />
      <Circle cx="9" cy="9.5" r="1.8" fill={c} />
      <Path d="M5 18 L10 12.5 L13 15.5 L15.5 13 L19 18 Z" fill={c} />
      {kind === 'noPhoto' ? (
        <Line x1="2" y1="2" x2="22" y2="22" stroke={c} strokeWidth="2" strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}
