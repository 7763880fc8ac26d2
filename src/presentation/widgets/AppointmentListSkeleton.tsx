import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Animated, Easing, FlatList, Platform, StyleSheet, View } from 'react-native';

import { cssLoop, NATIVE_DRIVER, useLoop, useLoopRunning } from './motion';
import { useReduceMotion } from './useReduceMotion';

const BASE = '#111827';
const HIGHLIGHT = '#1E293B';
const SWEEP_MS = 1500;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
const COLORS = [BASE, BASE, HIGHLIGHT, BASE, BASE] as const;

const band = (
  <LinearGradient
    colors={COLORS}
    locations={STOPS}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={StyleSheet.absoluteFill}
  />
);

// The band sits in the middle of a strip three cards wide, which slides across the card.
function NativeSweep({ width }: { width: number }) {
  const [sweep] = useState(() => new Animated.Value(0));
  // Stopped while the screen is hidden; the band is not drawn with reduced motion.
  useLoop(
    sweep,
    () =>
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    0,
  );
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });
  return (
    <Animated.View style={[styles.strip, { width: width * 3, transform: [{ translateX }] }]}>
      {band}
    </Animated.View>
  );
}

// In a browser the sweep is a CSS loop of the strip's offset, run by the compositor.
function CssSweep({ width }: { width: number }) {
  const running = useLoopRunning();
  const loop = useMemo(
    () =>
      cssLoop(
        {
          '0%': { transform: [{ translateX: -2 * width }] },
          '100%': { transform: [{ translateX: 0 }] },
        },
        SWEEP_MS,
        { running, layer: true },
      ),
    [width, running],
  );
  // The loop goes first: a registered style after an inline one loses its keyframes.
  return <View style={[loop, styles.strip, { width: width * 3 }]}>{band}</View>;
}

function ShimmerCard() {
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(360);
  const Sweep = Platform.OS === 'web' ? CssSweep : NativeSweep;
  return (
    <View style={styles.card} onLayout={(e) => setWidth(e.nativeEvent.layout.width || 360)}>
      {reduceMotion ? null : <Sweep width={width} />}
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
