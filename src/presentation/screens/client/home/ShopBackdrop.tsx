import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { CachedImage } from '@/presentation/widgets/CachedImage';
import { cssOnce } from '@/presentation/widgets/motion';

import { HomeColors, withAlpha } from './homeTables';
import { useObservable, type ObservableValue } from './ObservableValue';

const SWAP_MS = 900;

/** The card's backdrop: the accent gradient and, when the shop has photos, one of them in turn. */
export function ShopBackdrop({
  photos,
  accent,
  index,
  tick,
}: {
  photos: readonly string[];
  accent: string;
  index: number;
  tick: ObservableValue<number>;
}) {
  const step = useObservable(tick);
  const n = photos.length;
  const current = n > 0 ? (step + index) % n : -1;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient
        colors={[withAlpha(accent, 0.38), HomeColors.card]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {n > 0 ? (
        Platform.OS === 'web' ? (
          <CssRotatingPhoto url={photos[current]} number={current} />
        ) : (
          <RotatingPhoto url={photos[current]} number={current} />
        )
      ) : null}
      {n > 0 ? (
        <LinearGradient
          colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.85)']}
          style={StyleSheet.absoluteFill}
          testID="home.shopShade"
        />
      ) : null}
      {n > 1 ? <PhotoBars count={n} current={current} /> : null}
    </View>
  );
}

function RotatingPhoto({ url, number }: { url: string; number: number }) {
  const [shown, setShown] = useState({ current: url, previous: null as string | null });
  const [progress] = useState(() => new Animated.Value(1));
  if (shown.current !== url) setShown({ current: url, previous: shown.current });

  useEffect(() => {
    if (shown.previous === null) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SWAP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setShown((s) => ({ current: s.current, previous: null }));
    });
    return () => run.stop();
  }, [shown.previous, progress]);

  const incoming = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.ease),
  });
  const outgoing = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
    easing: Easing.in(Easing.ease),
  });
  const scale = incoming.interpolate({ inputRange: [0, 1], outputRange: [1.08, 1] });
  return (
    <>
      {shown.previous !== null ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: outgoing }]}>
          <CachedImage imageUrl={shown.previous} fit="cover" borderRadius={0} fallback={<View />} />
        </Animated.View>
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: incoming, transform: [{ scale }] }]}
        testID={`home.shopPhoto.${number}`}
      >
        <CachedImage imageUrl={shown.current} fit="cover" borderRadius={0} fallback={<View />} />
      </Animated.View>
    </>
  );
}

// The same swap in a browser, as CSS animations: the photos change with no JS work per frame.
const SWAP_IN =
  Platform.OS === 'web'
    ? cssOnce(
        {
          '0%': { opacity: 0, transform: [{ scale: 1.08 }] },
          '100%': { opacity: 1, transform: [{ scale: 1 }] },
        },
        SWAP_MS,
      )
    : null;
const SWAP_OUT =
  Platform.OS === 'web'
    ? cssOnce({ '0%': { opacity: 1 }, '100%': { opacity: 0 } }, SWAP_MS, 'ease-in')
    : null;

function CssRotatingPhoto({ url, number }: { url: string; number: number }) {
  const [shown, setShown] = useState({ current: url, previous: null as string | null });
  if (shown.current !== url) setShown({ current: url, previous: shown.current });
  useEffect(() => {
    if (shown.previous === null) return;
    const timer = setTimeout(() => setShown((s) => ({ current: s.current, previous: null })), SWAP_MS);
    return () => clearTimeout(timer);
  }, [shown.previous]);
  const swapping = shown.previous !== null;
  return (
    <>
      {swapping ? (
        <View key={`out:${shown.previous}`} style={[StyleSheet.absoluteFill, SWAP_OUT]}>
          <CachedImage imageUrl={shown.previous} fit="cover" borderRadius={0} fallback={<View />} />
        </View>
      ) : null}
      <View
        key={`in:${shown.current}`}
        style={[StyleSheet.absoluteFill, swapping && SWAP_IN]}
        testID={`home.shopPhoto.${number}`}
      >
        <CachedImage imageUrl={shown.current} fit="cover" borderRadius={0} fallback={<View />} />
      </View>
    </>
  );
}

function PhotoBars({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.bars} testID="home.shopPhotoBars">
      {Array.from({ length: count }, (_, i) => (
        <PhotoBar key={i} active={i === current} />
      ))}
    </View>
  );
}

// In a browser the bar's growth is a CSS transition: no JS work per frame.
const BAR_TRANSITION =
  Platform.OS === 'web'
    ? StyleSheet.create({
        t: { transitionProperty: 'width', transitionDuration: '250ms' } as unknown as ViewStyle,
      }).t
    : null;

function PhotoBar({ active }: { active: boolean }) {
  return BAR_TRANSITION ? (
    <View
      style={[
        styles.bar,
        BAR_TRANSITION,
        { width: active ? 14 : 5, backgroundColor: active ? HomeColors.white : 'rgba(255,255,255,0.35)' },
      ]}
    />
  ) : (
    <AnimatedPhotoBar active={active} />
  );
}

function AnimatedPhotoBar({ active }: { active: boolean }) {
  const [width] = useState(() => new Animated.Value(active ? 14 : 5));
  useEffect(() => {
    const run = Animated.timing(width, { toValue: active ? 14 : 5, duration: 250, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [active, width]);
  return (
    <Animated.View
      style={[styles.bar, { width, backgroundColor: active ? HomeColors.white : 'rgba(255,255,255,0.35)' }]}
    />
  );
}

const styles = StyleSheet.create({
  bars: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  bar: { height: 4, borderRadius: 2 },
});
