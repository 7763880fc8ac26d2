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

/**
 * A browser's photo: a background picture, kept in the page (hidden) once it has been shown,
 * so a turn of the rotation mounts and measures nothing and only swaps two CSS animations.
 * The browser's HTTP cache keeps the pictures, as it does for every picture of the web app;
 * one that cannot be loaded leaves the card's gradient, as the empty fallback does.
 */
function CssRotatingPhoto({ url, number }: { url: string; number: number }) {
  const [drawn, setDrawn] = useState<readonly string[]>(() => [url]);
  if (!drawn.includes(url)) setDrawn([...drawn, url]);
  // The last photo shown before this one; the finished animations hold both at their ends,
  // so nothing is redrawn when a swap is over.
  const [shown, setShown] = useState({ current: url, previous: null as string | null });
  if (shown.current !== url) setShown({ current: url, previous: shown.current });
  // Its own stack, so the incoming photo's rise above the outgoing stays under the shade.
  return (
    <View style={[StyleSheet.absoluteFill, styles.photos]}>
      {drawn.map((photo) => {
        const incoming = photo === shown.current;
        const outgoing = photo === shown.previous;
        const swapped = shown.previous !== null;
        const motion = incoming ? (swapped ? SWAP_IN : null) : outgoing ? SWAP_OUT : styles.hidden;
        return (
          <View
            key={photo}
            // The swap goes first: a registered style after an inline one loses its keyframes.
            style={[
              motion,
              StyleSheet.absoluteFill,
              incoming ? styles.top : outgoing ? styles.under : null,
              cssPicture(photo),
            ]}
            testID={incoming ? `home.shopPhoto.${number}` : undefined}
          />
        );
      })}
    </View>
  );
}

/** A picture address as a CSS background, quoted so that no character of it can end the value. */
function cssPicture(url: string): ViewStyle {
  const quoted = url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c));
  return {
    backgroundImage: `url("${quoted}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  } as unknown as ViewStyle;
}

const BAR_ON = 14;
const BAR_OFF = 5;
const BAR_GAP = 4;
const barColour = (active: boolean) => (active ? HomeColors.white : 'rgba(255,255,255,0.35)');

function PhotoBars({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.bars} testID="home.shopPhotoBars">
      {BAR_SLIDE ? (
        <CssPhotoBars count={count} current={current} />
      ) : (
        Array.from({ length: count }, (_, i) => <AnimatedPhotoBar key={i} active={i === current} />)
      )}
    </View>
  );
}

// In a browser each bar is drawn at its long size and narrowed and placed by a transform, so
// a turn is a CSS transition the compositor runs: no layout and no JS per frame.
const BAR_SLIDE =
  Platform.OS === 'web'
    ? StyleSheet.create({
        t: { transitionProperty: 'transform', transitionDuration: '250ms' } as unknown as ViewStyle,
      }).t
    : null;

function CssPhotoBars({ count, current }: { count: number; current: number }) {
  const width = BAR_ON + (count - 1) * (BAR_OFF + BAR_GAP);
  return (
    <View style={{ width, height: styles.bar.height }}>
      {Array.from({ length: count }, (_, i) => {
        const active = i === current;
        const x = i * (BAR_OFF + BAR_GAP) + (i > current ? BAR_ON - BAR_OFF : 0);
        return (
          <View
            key={i}
            style={[
              BAR_SLIDE,
              styles.bar,
              styles.placedBar,
              {
                backgroundColor: barColour(active),
                transform: [{ translateX: x }, { scaleX: active ? 1 : BAR_OFF / BAR_ON }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

function AnimatedPhotoBar({ active }: { active: boolean }) {
  const [width] = useState(() => new Animated.Value(active ? BAR_ON : BAR_OFF));
  useEffect(() => {
    const run = Animated.timing(width, {
      toValue: active ? BAR_ON : BAR_OFF,
      duration: 250,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, width]);
  return <Animated.View style={[styles.bar, { width, backgroundColor: barColour(active) }]} />;
}

const styles = StyleSheet.create({
  bars: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: BAR_GAP,
  },
  bar: { height: 4, borderRadius: 2 },
  placedBar: { position: 'absolute', left: 0, top: 0, width: BAR_ON, transformOrigin: 'left center' },
  hidden: { opacity: 0 },
  photos: { zIndex: 0 },
  top: { zIndex: 2 },
  under: { zIndex: 1 },
});
