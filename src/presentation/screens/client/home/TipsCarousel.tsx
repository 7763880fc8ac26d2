import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { scrollableRegion } from '@/presentation/widgets/scrollableRegion';
import { useOnScreen } from '@/presentation/widgets/useOnScreen';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';
import { useScreenVisible } from '@/presentation/widgets/useScreenVisible';

import { HomeColors, TIPS, withAlpha } from './homeTables';
import { ObservableValue, useObservable } from './ObservableValue';

export const TIPS_INTERVAL_MS = 6_000;
const SLIDE_MS = 500;
const DOT_MS = 250;
/** How far a swipe must travel to turn the page, in pixels. */
const SWIPE_PX = 40;

/** The three tips, one page each, moving on by themselves every six seconds. */
export function TipsCarousel() {
  const [tipIndex] = useState(() => new ObservableValue(0));
  const [pageWidth, setPageWidth] = useState(0);
  const root = useRef<View>(null);
  const onScreen = useOnScreen(root);
  const onLayout = (e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width);
  // The pager counts as on screen once laid out and, in a browser, while scrolled into view.
  const shownWidth = onScreen ? pageWidth : 0;
  return (
    <View ref={root} onLayout={onLayout} testID="home.tips">
      {Platform.OS === 'web' ? (
        <SlidingPager index={tipIndex} pageWidth={pageWidth} running={shownWidth > 0} />
      ) : (
        <ScrollPager index={tipIndex} pageWidth={pageWidth} running={shownWidth > 0} />
      )}
      <TipDots index={tipIndex} />
    </View>
  );
}

/**
 * Moves the tips on every six seconds while the tab is shown and the pager is on screen
 * (`running`); `show` turns the pager to the new page.
 */
function useTipsTimer(index: ObservableValue<number>, running: boolean, show: (page: number) => void) {
  const visible = useScreenVisible();
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  });
  useEffect(() => {
    if (!running || !visible) return;
    const timer = setInterval(() => {
      const next = (index.value + 1) % TIPS.length;
      index.set(next);
      showRef.current(next);
    }, TIPS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [running, visible, index]);
}

type PagerProps = { index: ObservableValue<number>; pageWidth: number; running: boolean };

function ScrollPager({ index, pageWidth, running }: PagerProps) {
  const pager = useRef<ScrollView>(null);
  const reduceMotion = useReduceMotion();
  useTipsTimer(index, running, (page) =>
    pager.current?.scrollTo({ x: page * pageWidth, animated: !reduceMotion }),
  );
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) index.set(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      {...scrollableRegion('Consejos')}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onSwiped}
    >
      <TipPages pageWidth={pageWidth} />
    </ScrollView>
  );
}

// The page turn in a browser: a CSS transition of the strip's offset, run by the compositor.
// A scrolled pager would run scroll events, layout and hit tests on every frame of the turn.
const SLIDE =
  Platform.OS === 'web'
    ? StyleSheet.create({
        t: {
          transitionProperty: 'transform',
          transitionDuration: `${SLIDE_MS}ms`,
          transitionTimingFunction: 'cubic-bezier(0.65, 0, 0.35, 1)',
          willChange: 'transform',
        } as unknown as ViewStyle,
      }).t
    : null;

function SlidingPager({ index, pageWidth, running }: PagerProps) {
  const page = useObservable(index);
  const reduceMotion = useReduceMotion();
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  useTipsTimer(index, running, () => {});

  const last = TIPS.length - 1;
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_, g) => setDrag(g.dx),
      onPanResponderRelease: (_, g) => {
        const from = index.value;
        if (g.dx <= -SWIPE_PX) index.set(Math.min(last, from + 1));
        else if (g.dx >= SWIPE_PX) index.set(Math.max(0, from - 1));
        setDrag(0);
        setDragging(false);
      },
      onPanResponderTerminate: () => {
        setDrag(0);
        setDragging(false);
      },
    }),
  );

  const offset = -page * pageWidth + drag;
  return (
    <View style={styles.viewport} {...swipe.panHandlers}>
      <View
        style={[
          // The transition goes first: a registered style after an inline one is inlined.
          dragging || reduceMotion ? null : SLIDE,
          styles.strip,
          { transform: [{ translateX: offset }] },
        ]}
        testID="home.tips.strip"
      >
        <TipPages pageWidth={pageWidth} />
      </View>
    </View>
  );
}

function TipPages({ pageWidth }: { pageWidth: number }) {
  return TIPS.map((tip) => (
    <View key={tip.title} style={[styles.page, pageWidth > 0 ? { width: pageWidth } : null]}>
      <View style={styles.card}>
        <View style={[styles.icon, { backgroundColor: withAlpha(tip.color, 0.16) }]}>
          <MaterialCommunityIcons name={tip.icon} size={22} color={tip.color} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title}>{tip.title}</AppText>
          <AppText style={styles.text} numberOfLines={2} ellipsizeMode="tail">
            {tip.text}
          </AppText>
        </View>
      </View>
    </View>
  ));
}

function TipDots({ index }: { index: ObservableValue<number> }) {
  const current = useObservable(index);
  return (
    <View style={styles.dots} testID={`home.tips.dot.${current}`}>
      {DOT_SLIDE ? (
        <CssDots current={current} />
      ) : (
        TIPS.map((tip, i) => <Dot key={tip.title} active={i === current} />)
      )}
    </View>
  );
}

const DOT = 6;
const DOT_ON = 20;
const DOT_GAP = 6;

// In a browser a dot is two round caps and a bar between them, all placed and sized by
// transforms, so its growth is a CSS transition the compositor runs (no layout per frame).
const DOT_SLIDE =
  Platform.OS === 'web'
    ? StyleSheet.create({
        t: {
          transitionProperty: 'transform',
          transitionDuration: `${DOT_MS}ms`,
          transitionTimingFunction: 'ease-out',
        } as unknown as ViewStyle,
      }).t
    : null;

function CssDots({ current }: { current: number }) {
  const row = DOT_ON + (TIPS.length - 1) * (DOT + DOT_GAP);
  return (
    <View style={{ width: row, height: DOT }}>
      {TIPS.map((tip, i) => {
        const active = i === current;
        const x = i * (DOT + DOT_GAP) + (i > current ? DOT_ON - DOT : 0);
        const width = active ? DOT_ON : DOT;
        const colour = { backgroundColor: active ? HomeColors.lightBlue : HomeColors.white };
        const at = (dx: number, scaleX = 1) => ({ transform: [{ translateX: x + dx }, { scaleX }] });
        return (
          // The group's opacity keeps the overlapping parts of a faint dot from adding up.
          <View key={tip.title} style={[styles.dotGroup, active ? null : styles.dotFaint]}>
            <View style={[DOT_SLIDE, styles.cap, colour, at(0)]} />
            <View style={[DOT_SLIDE, styles.span, colour, at(DOT / 2, (width - DOT) / (DOT_ON - DOT))]} />
            <View style={[DOT_SLIDE, styles.cap, colour, at(width - DOT)]} />
          </View>
        );
      })}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  const [width] = useState(() => new Animated.Value(active ? 20 : 6));
  useEffect(() => {
    const run = Animated.timing(width, {
      toValue: active ? 20 : 6,
      duration: DOT_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, width]);
  return <Animated.View style={[styles.dot, active ? styles.dotOn : styles.dotOff, { width }]} />;
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  page: { width: '100%', paddingHorizontal: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: HomeColors.card,
  },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: HomeColors.white, fontSize: 15, fontWeight: '700' },
  text: { color: 'rgba(255,255,255,0.65)', fontSize: 12, marginTop: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: 6, borderRadius: 3 },
  dotOn: { width: 20, backgroundColor: HomeColors.lightBlue },
  dotOff: { width: 6, backgroundColor: 'rgba(255,255,255,0.2)' },
  dotGroup: { ...StyleSheet.absoluteFill },
  dotFaint: { opacity: 0.2 },
  cap: { position: 'absolute', left: 0, top: 0, width: DOT, height: DOT, borderRadius: DOT / 2 },
  span: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DOT_ON - DOT,
    height: DOT,
    transformOrigin: 'left center',
  },
});
