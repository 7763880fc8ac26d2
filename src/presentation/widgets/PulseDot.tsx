import { useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssLoop, NATIVE_DRIVER, useLoop, useLoopRunning } from './motion';

const BOX = 16;
const DOT = 6;
export const PULSE_MS = 1500;

/** A small dot with a halo that keeps spreading out and fading (still with reduced motion). */
export function PulseDot({ color, testID = 'pulseDot' }: DotProps) {
  return Platform.OS === 'web' ? (
    <CssPulseDot color={color} testID={testID} />
  ) : (
    <AnimatedPulseDot color={color} testID={testID} />
  );
}

type DotProps = { color: string; testID?: string };

function AnimatedPulseDot({ color, testID }: DotProps) {
  const [v] = useState(() => new Animated.Value(0));
  useLoop(
    v,
    () =>
      Animated.timing(v, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    0,
  );
  // The halo is drawn at its largest size (16 px) and scaled, so only a transform moves:
  // (6 + 10 v) / 16.
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [DOT / BOX, 1] });
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] });
  return (
    <View style={styles.box} testID={testID}>
      <Animated.View style={[styles.halo, { backgroundColor: color, opacity, transform: [{ scale }] }]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The halo's steps in one pulse: 24 a second. It grows by a fraction of a pixel per step,
 * so it looks as smooth as every frame would, while the browser presents a frame (and
 * wakes the page for it) only when the halo has changed.
 */
const HALO_STEPS = 36;

// The browser's compositor runs the halo: no work on the main thread between frames.
const HALO_LOOP =
  Platform.OS === 'web'
    ? cssLoop(
        {
          '0%': { opacity: 0.45, transform: [{ scale: DOT / BOX }] },
          '100%': { opacity: 0, transform: [{ scale: 1 }] },
        },
        PULSE_MS,
        { easing: `steps(${HALO_STEPS})` },
      )
    : null;

function CssPulseDot({ color, testID }: DotProps) {
  const running = useLoopRunning();
  return (
    <View style={styles.box} testID={testID}>
      <View
        style={[
          // Before the inline colour: a registered style after an inline one loses its keyframes.
          running ? HALO_LOOP : styles.haloStill,
          styles.halo,
          { backgroundColor: color },
        ]}
      />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: BOX, height: BOX, borderRadius: BOX / 2 },
  haloStill: { opacity: 0.45, transform: [{ scale: DOT / BOX }] },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
