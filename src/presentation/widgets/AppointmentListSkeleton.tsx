import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

const BASE = '#111827';
const HIGHLIGHT = '#1E293B';
const SWEEP_MS = 1500;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
const COLORS = [BASE, BASE, HIGHLIGHT, BASE, BASE] as const;

function ShimmerCard() {
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(360);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reduceMotion) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, reduceMotion]);

  // The band sits in the middle of a strip three cards wide, which slides across the card.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });

  return (
    <View style={styles.card} onLayout={(e) => setWidth(e.nativeEvent.layout.width || 360)}>
      {reduceMotion ? null : (
        <Animated.View style={[styles.strip, { width: width * 3, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={COLORS}
            locations={STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
      <View style={styles.block} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: '80%' }]} />
        <View style={[styles.bar, { width: '60%' }]} />
        <View style={[styles.bar, { width: '40%' }]} />
      </View>
      <View style={styles.dot} />
    </View>
  );
}

/** Shimmering placeholder rows while an appointment list loads. */
export function AppointmentListSkeleton({ itemCount = 5 }: { itemCount?: number }) {
  const items = Array.from({ length: itemCount }, (_, i) => i);
  return (
    <FlatList
      testID="appointmentListSkeleton"
      data={items}
      keyExtractor={(i) => String(i)}
      renderItem={() => <ShimmerCard />}
      contentContainerStyle={styles.list}
      accessibilityLabel="Cargando citas"
    />
  );
}

const shape = 'rgba(30,41,59,0.9)';

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BASE,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.9, pointerEvents: 'none' },
  block: { width: 52, height: 52, borderRadius: 12, backgroundColor: shape },
  bars: { flex: 1, marginLeft: 14 },
  bar: { height: 10, borderRadius: 5, backgroundColor: shape, marginVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: shape, marginLeft: 12 },
});
