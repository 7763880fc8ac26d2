import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { HomeColors, TIPS, withAlpha } from './homeTables';
import { ObservableValue, useObservable } from './ObservableValue';

export const TIPS_INTERVAL_MS = 6_000;

/** The three tips, one page each, moving on by themselves every six seconds. */
export function TipsCarousel() {
  const pager = useRef<ScrollView>(null);
  const [tipIndex] = useState(() => new ObservableValue(0));
  const [pageWidth, setPageWidth] = useState(0);

  useEffect(() => {
    // Only while the pager has been laid out, i.e. is on screen.
    if (pageWidth <= 0) return;
    const timer = setInterval(() => {
      const next = (tipIndex.value + 1) % TIPS.length;
      tipIndex.set(next);
      pager.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, TIPS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [pageWidth, tipIndex]);

  const onLayout = (e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width);
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) tipIndex.set(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };

  return (
    <View onLayout={onLayout} testID="home.tips">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
      >
        {TIPS.map((tip) => (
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
        ))}
      </ScrollView>
      <TipDots index={tipIndex} />
    </View>
  );
}

function TipDots({ index }: { index: ObservableValue<number> }) {
  const current = useObservable(index);
  return (
    <View style={styles.dots} testID={`home.tips.dot.${current}`}>
      {TIPS.map((tip, i) => (
        <Dot key={tip.title} active={i === current} />
      ))}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  const [width] = useState(() => new Animated.Value(active ? 20 : 6));
  useEffect(() => {
    const run = Animated.timing(width, {
      toValue: active ? 20 : 6,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, width]);
  return (
    <Animated.View
      style={[
        styles.dot,
        { width, backgroundColor: active ? HomeColors.lightBlue : 'rgba(255,255,255,0.2)' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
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
});
