import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { CachedImage } from '@/presentation/widgets/CachedImage';
import { cssLoop, useLoopRunning } from '@/presentation/widgets/motion';

import { HomeColors, withAlpha } from './homeTables';
import { useObservable } from './ObservableValue';
import {
  BAR_GAP,
  BAR_GROW_MS,
  BAR_OFF,
  BAR_ON,
  barFrames,
  barState,
  photoAtTick,
  photoLayers,
  PHOTO_STEP_MS,
  PHOTO_SWAP_MS,
  timelineBegin,
  type CycleFrame,
  type PhotoTick,
} from './photoCycle';

type BackdropProps = {
  photos: readonly string[];
  accent: string;
  index: number;
  tick: PhotoTick;
};

/** The card's backdrop: the accent gradient and, when the shop has photos, one of them in turn. */
export function ShopBackdrop(props: BackdropProps) {
  return Platform.OS === 'web' ? <CssShopBackdrop {...props} /> : <NativeShopBackdrop {...props} />;
}

/** The layers from the bottom: the gradient, the photos, their shade and the photo bars. */
function BackdropLayers({
  accent,
  count,
  photos,
  bars,
}: {
  accent: string;
  count: number;
  photos: ReactNode;
  bars: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient
        colors={[withAlpha(accent, 0.38), HomeColors.card]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {count > 0 ? photos : null}
      {count > 0 ? (
        <LinearGradient
          colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.85)']}
          style={StyleSheet.absoluteFill}
          testID="home.shopShade"
        />
      ) : null}
      {count > 1 ? (
        <View style={styles.bars} testID="home.shopPhotoBars">
          {bars}
        </View>
      ) : null}
    </View>
  );
}

function NativeShopBackdrop({ photos, accent, index, tick }: BackdropProps) {
  const step = useObservable(tick);
  const n = photos.length;
  const current = n > 0 ? (step + index) % n : -1;
  return (
    <BackdropLayers
      accent={accent}
      count={n}
      photos={n > 0 ? <RotatingPhoto url={photos[current]} number={current} /> : null}
      bars={Array.from({ length: n }, (_, i) => (
        <AnimatedPhotoBar key={i} active={i === current} />
      ))}
    />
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
      duration: PHOTO_SWAP_MS,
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

/** A picture address as a CSS background, quoted so that no character of it can end the value. */
function cssPicture(url: string): ViewStyle {
  const quoted = url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c));
  return {
    backgroundImage: `url("${quoted}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  } as unknown as ViewStyle;
}

/**
 * A browser's backdrop: every photo is kept in the page and the whole rotation, photos and
 * bars, is one endless CSS timeline per layer that the compositor runs, so a turn costs the
 * page nothing. The timelines start at the next turn of the shared tick, so all cards turn
 * together, and are taken off while the tab is hidden or motion is reduced: the photo of the
 * tick then stands still.
 */
function CssShopBackdrop({ photos, accent, index, tick }: BackdropProps) {
  const n = photos.length;
  const on = useLoopRunning() && n > 1;
  const key = photos.join('\n');
  // Taken once per run and kept: a later render must not move a running timeline.
  const [run, setRun] = useState<Run | null>(null);
  if (on && run?.photos !== key) {
    setRun(beginRun(tick, n, index, key, false));
  } else if (!on && run) {
    setRun(null);
  }
  useEffect(() => {
    if (!run || run.delay) return undefined;
    const timer = setTimeout(() => setRun(beginRun(tick, n, index, run.photos, true)), run.waitMs);
    return () => clearTimeout(timer);
  }, [run, tick, n, index]);
  const current = n > 0 ? photoAtTick(n, tick.value, index) : -1;
  const timed = on && run?.photos === key && run.delay ? { first: run.first, delay: run.delay } : null;
  // Layer j of the timeline shows photo j + first, so that its step 0 is the card's next turn.
  const layers = timed ? photoLayerStyles(n) : [];
  const order = timed ? photos.map((_, j) => photos[(j + timed.first) % n]) : photos;
  return (
    <BackdropLayers
      accent={accent}
      count={n}
      photos={
        // Its own stack, so a photo coming in over another stays under the shade.
        <View style={[StyleSheet.absoluteFill, styles.photos]}>
          {order.map((url, j) => (
            <View
              key={url}
              // The timeline goes first: a registered style after an inline one loses its keyframes.
              style={[
                timed ? layers[j] : null,
                StyleSheet.absoluteFill,
                cssPicture(url),
                timed ? timed.delay : { opacity: url === photos[current] ? 1 : 0 },
              ]}
              testID={!timed && url === photos[current] ? `home.shopPhoto.${current}` : undefined}
            />
          ))}
          {timed ? (
            <View style={[layers[n], StyleSheet.absoluteFill, cssPicture(order[0]), timed.delay]} />
          ) : null}
        </View>
      }
      bars={
        <View style={{ width: BAR_ON + (n - 1) * (BAR_OFF + BAR_GAP), height: styles.bar.height }}>
          {Array.from({ length: n }, (_, b) => {
            const still = barState(b, current);
            return (
              <View
                key={b}
                style={[
                  timed ? barStyle(n, b, timed.first) : null,
                  styles.bar,
                  styles.placedBar,
                  timed
                    ? timed.delay
                    : {
                        opacity: still.opacity,
                        transform: [{ translateX: still.x }, { scaleX: still.scale }],
                      },
                ]}
              />
            );
          })}
        </View>
      }
    />
  );
}

type Run = { photos: string; first: number; delay: ViewStyle | null; waitMs: number };

/** A card's timeline as it is begun now (`late`: its wait is over, so it begins at once). */
function beginRun(tick: PhotoTick, n: number, index: number, photos: string, late: boolean): Run {
  const start = tick.timelineStart(n, index);
  // Once its wait is over, the photo shown counts as fully in.
  const steady = PHOTO_STEP_MS - PHOTO_SWAP_MS;
  const begin = timelineBegin(n, late ? Math.min(start.delayMs, steady) : start.delayMs);
  if ('waitMs' in begin) return { photos, first: start.first, delay: null, waitMs: begin.waitMs };
  return {
    photos,
    first: start.first,
    delay: { animationDelay: `${begin.animationDelayMs}ms` } as unknown as ViewStyle,
    waitMs: 0,
  };
}

const TIMELINE_PACKED_MS = 120_000;

const timelines = new Map<string, ViewStyle>();

function timeline(name: string, frames: CycleFrame[], bar: boolean): ViewStyle {
  let style = timelines.get(name);
  if (style) return style;
  const total = frames[frames.length - 1].at;
  const keyframes: Record<string, ViewStyle> = {};
  for (const f of frames) {
    keyframes[`${((f.at / total) * 100).toFixed(4)}%`] = {
      opacity: f.opacity,
      transform: bar ? [{ translateX: f.x ?? 0 }, { scaleX: f.scale ?? 1 }] : [{ scale: f.scale ?? 1 }],
      ...(f.easing ? { animationTimingFunction: f.easing } : {}),
    } as ViewStyle;
  }
  // Each frame carries its own easing; where an element starts is its own inline delay. A
  // card's layers all end their round at once, so their rounds are packed longer than a loop's.
  style = cssLoop(keyframes, total, { packedMs: TIMELINE_PACKED_MS });
  timelines.set(name, style);
  return style;
}

const photoLayerStyles = (n: number) =>
  photoLayers(n).map((frames, layer) => timeline(`photo:${n}:${layer}`, frames, false));
const barStyle = (n: number, b: number, first: number) =>
  timeline(`bar:${n}:${b}:${first}`, barFrames(n, b, first), true);

const barColour = (active: boolean) => (active ? HomeColors.white : 'rgba(255,255,255,0.35)');

function AnimatedPhotoBar({ active }: { active: boolean }) {
  const [width] = useState(() => new Animated.Value(active ? BAR_ON : BAR_OFF));
  useEffect(() => {
    const run = Animated.timing(width, {
      toValue: active ? BAR_ON : BAR_OFF,
      duration: BAR_GROW_MS,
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
  // A browser's bar is drawn at its long size in white, narrowed, placed and dimmed by the
  // compositor.
  placedBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BAR_ON,
    backgroundColor: HomeColors.white,
    transformOrigin: 'left center',
  },
  photos: { zIndex: 0 },
});
