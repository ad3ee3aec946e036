import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { ShopAdBean } from '../../entity/shop/ShopAdBean';
import { vectorArt } from '../../platform/VectorArt';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { AppOps } from '../../service/ops/AppOps';
import { AdUtil } from '../ext/AdUtil';
import type { AdPlace } from '../../utils/AdPlaceEnum';
import { argb } from '../../utils/colors';
import { qkLog } from '../../utils/qkLog';

const { Svg, Polygon } = vectorArt;

const BROWN = 0xff402b17;
const FOLD_MS = 200;
/** How far each icon stands above the one below it (the first above the arrow). */
const STEP = 35;
const FOLDED_H = 50;

/** The column's inner height at fold value v (0 unfolded, 1 folded) with n ads. */
export function floatColumnHeight(n: number, v: number): number {
  return FOLDED_H + (1 - v) * n * STEP;
}

/** A box with corners cut off at 45°, `cut` deep: filled, or drawn as a 1-wide line. */
function Bevel({ w, h, cut, fill }: { w: number; h: number; cut: number; fill: boolean }) {
  const inset = fill ? 0 : 0.5;
  const x0 = inset;
  const x1 = w - inset;
  const y0 = inset;
  const y1 = h - inset;
  const points = [
    [x0 + cut, y0],
    [x1 - cut, y0],
    [x1, y0 + cut],
    [x1, y1 - cut],
    [x1 - cut, y1],
    [x0 + cut, y1],
    [x0, y1 - cut],
    [x0, y0 + cut],
  ]
    .map((p) => p.join(','))
    .join(' ');
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
      <Polygon
        points={points}
        fill={fill ? argb(BROWN) : 'none'}
        stroke={fill ? 'none' : argb(BROWN)}
        strokeWidth={fill ? 0 : 1}
      />
    </Svg>
  );
}

/**
 * The floating ads of a place: round icons in a column above an arrow that folds them away
 * and brings them back. A tapped ad opens its target and is reported as dealt with.
 */
export function FloatingAdWidget({ place }: { place: AdPlace }) {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [bloc] = useState(() => new ShopBloc());
  const [ads, setAds] = useState<readonly ShopAdBean[]>([]);
  const [fold] = useState(() => new Animated.Value(0));
  const [v, setV] = useState(0);
  const at = useRef(0);
  const moving = useRef(false);

  /** Only the latest load counts, and none once the column has gone. */
  const load = async () => {
    const read = await life.latest('ads', () => AppOps.floatAds(place));
    if (read.length > 0) setAds([...read].reverse());
  };

  /** Empties the column first, so an old list and a new one never mix. */
  const initData = () => {
    setAds([]);
    return load();
  };

  useEffect(() => {
    const id = fold.addListener(({ value }) => {
      at.current = value;
      setV(value);
    });
    return () => {
      fold.removeListener(id);
      fold.stopAnimation();
    };
  }, [fold]);
  useOnFirstBuild(() => void load());

  /** Moves the fold to `to` in the share of 200 ms that the distance takes; none is at once. */
  const run = (to: number) =>
    new Promise<void>((resolve) => {
      const distance = Math.abs(to - at.current);
      if (distance === 0) {
        resolve();
        return;
      }
      moving.current = true;
      Animated.timing(fold, {
        toValue: to,
        duration: FOLD_MS * distance,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        moving.current = false;
        resolve();
      });
    });

  const onClick = () => {
    if (moving.current) return;
    void run(v >= 1 ? 0 : 1);
  };

  const onItemClick = async (ad: ShopAdBean) => {
    await life.alive(run(0));
    AdUtil.redirect(ctx, ad);
    try {
      await life.alive(bloc.service.adFloatClose(String(ad.id)));
    } catch (e) {
      // Not reported: the column keeps what it shows.
      qkLog.debug('float ad not reported:', e instanceof Error ? e.message : String(e));
      return;
    }
    await initData();
  };

  if (ads.length === 0) return null;
  const innerH = floatColumnHeight(ads.length, v);
  return (
    <View style={styles.stack} testID="floating-ads">
      <View style={styles.stem} />
      <View style={[styles.outer, { height: innerH + 4 }]}>
        <Bevel w={38} h={innerH + 4} cut={19} fill={false} />
        <View testID="floating-ads-column" style={[styles.inner, { height: innerH }]}>
          <Bevel w={34} h={innerH} cut={17} fill />
          <View style={styles.content}>
            {ads.map((ad, i) => (
              <Pressable
                key={`${ad.id}:${i}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={ad.title ?? '广告'}
                disabled={v >= 1}
                // One ad at a time: a tap while one is opened and reported does nothing.
                onPress={() => void life.once('open', () => onItemClick(ad))}
                style={[
                  styles.icon,
                  { opacity: 1 - v, transform: [{ translateY: -(STEP * i + STEP) * (1 - v) }] },
                ]}
              >
                <View style={styles.round}>
                  <MyCachedImageView url={ad.imgUrl ?? ''} width={29} height={29} />
                </View>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={v >= 1 ? '展开' : '收起'}
              onPress={onClick}
              style={[styles.arrow, { transform: [{ rotate: `${(1 - v) * 180}deg` }] }]}
            >
              <MyAssetImageView
                imgPath="ic_ad_float_arrow_up.png"
                width={23}
                heigh={15}
                fit="contain"
              />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  stem: { position: 'absolute', bottom: 0, width: 4, height: 20, backgroundColor: argb(BROWN) },
  outer: { width: 38, padding: 2, marginBottom: 15 },
  inner: { width: 34, paddingVertical: 13 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { position: 'absolute', bottom: 0, width: 25, height: 25 },
  round: {
    width: 29,
    height: 29,
    margin: -2,
    borderRadius: 14.5,
    overflow: 'hidden',
  },
  arrow: { width: 33, height: 25, padding: 5, alignItems: 'center', justifyContent: 'center' },
});
