import { useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssLoop, NATIVE_DRIVER, useLoop, useLoopRunning } from '@/presentation/widgets/motion';

const PULSE_MS = 900;
const FROM = '#111827';
const TO = '#1A2438';

/**
 * A pulsing placeholder box: its fill blends from one dark tone to the other and back. The
 * blend is the lighter tone's layer fading in and out over the darker one, so only an
 * opacity moves (the native driver on the phones, the compositor in a browser). Still with
 * reduced motion and while the screen is hidden.
 */
export function Skeleton({ height, radius }: { height: number; radius: number }) {
  return (
    <View testID="home.skeleton" style={[styles.base, { height, borderRadius: radius }]}>
      {Platform.OS === 'web' ? <CssGlow radius={radius} /> : <NativeGlow radius={radius} />}
    </View>
  );
}

function NativeGlow({ radius }: { radius: number }) {
  const [v] = useState(() => new Animated.Value(0));
  useLoop(
    v,
    () => {
      const step = (toValue: number) =>
        Animated.timing(v, {
          toValue,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        });
      return Animated.sequence([step(1), step(0)]);
    },
    0,
  );
  return <Animated.View style={[styles.glow, { borderRadius: radius, opacity: v }]} />;
}

const GLOW_LOOP =
  Platform.OS === 'web'
    ? cssLoop({ '0%': { opacity: 0 }, '100%': { opacity: 1 } }, PULSE_MS, { alternate: true, layer: true })
    : null;

function CssGlow({ radius }: { radius: number }) {
  const running = useLoopRunning();
  // The loop goes first: a registered style after an inline one loses its keyframes.
  return <View style={[running ? GLOW_LOOP : styles.still, styles.glow, { borderRadius: radius }]} />;
}

const styles = StyleSheet.create({
  base: { backgroundColor: FROM },
  glow: { ...StyleSheet.absoluteFill, backgroundColor: TO },
  still: { opacity: 0 },
});
